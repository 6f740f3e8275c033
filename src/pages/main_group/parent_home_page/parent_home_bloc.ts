/*
 * Holds the home data of a parent account and swaps it in as loads finish. Both handlers write
 * through one guarded emit, and the loads share one tracker. `InitEvent` supplies the controller,
 * so it goes in first.
 */
import { HomeApi } from '../../../common/apis/home_api';
import { Bloc, LatestLoads } from '../../../common/core/bloc';
import { runHomeDataLoad } from '../../../common/widgets/home_modules/home_data_load';
import { RefreshController } from '../../../common/widgets/paged_list_controller';
import { GetDataEvent, InitEvent, type ParentHomeEvent } from './parent_home_event';
import type { ParentHomeState, ParentHomeStateCopy } from './parent_home_state';

/** The parent's home data; only the latest load applies. */
export class ParentHomeBloc extends Bloc<ParentHomeEvent, ParentHomeState> {
  private readonly loads = new LatestLoads();

  constructor(initial: ParentHomeState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(GetDataEvent, this.onGetData);
    // Reads the state at close time; the `?.` covers a close before any controller was made.
    this.onClose(() => this.state.refreshController?.dispose());
  }

  private onInit(): void {
    this.update({ refreshController: new RefreshController() });
  }

  private onGetData(event: GetDataEvent): Promise<void> {
    const load = () => HomeApi.homeGetParentHomeDataApi();
    // The request is handed over uncalled, and `event.done` is absent for loads nobody waits on.
    return runHomeDataLoad(this.loads, (changes) => this.update(changes), load, event.done);
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: ParentHomeStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
