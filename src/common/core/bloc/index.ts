export { Bloc, type BlocObserver } from './bloc';
export { Completer } from './completer';
export { LatestLoads, type LatestLoadSteps } from './latest_loads';
export { ImmutableState, type CopyArgs } from './state';
export { BlocProvider, useBloc, useBlocSelector, useBlocState, useBlocListener } from './bloc_hooks';
