export abstract class _SwiperEvent {}

/** Loads the shop's advertisements. */
export class InitSwiperEvent extends _SwiperEvent {}
