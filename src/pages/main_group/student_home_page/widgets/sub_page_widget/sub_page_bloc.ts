/*
 * Turns the tab's two events into copies of its state: one puts a refresh controller there, the
 * other requests home data for the tab's own subject and grade, using the profile ids the event
 * brings.
 */
import { HomeApi } from '../../../../../common/apis/home_api';
import { Bloc, LatestLoads } from '../../../../../common/core/bloc';
import { TextError } from '../../../../../common/core/errors/app_errors';
import { runHomeDataLoad } from '../../../../../common/widgets/home_modules/home_data_load';
import { RefreshController } from '../../../../../common/widgets/paged_list_controller';
import { GetDataEvent, InitEvent, type SubPageEvent } from './sub_page_event';
import type { SubPageState, SubPageStateCopy } from './sub_page_state';

/** The home data of one subject tab; only the latest load applies. */
export class SubPageBloc extends Bloc<SubPageEvent, SubPageState> {
  /**
   * Shared by all loads of this bloc; one per event could not tell an older load from a newer one.
   */
  private readonly loads = new LatestLoads();

  constructor(initial: SubPageState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(GetDataEvent, this.onGetData);
    // Reads the state at closing time, because the controller is made after construction and may
    // still be null.
    this.onClose(() => this.state.refreshController?.dispose());
  }

  private onInit(): void {
    this.update({ refreshController: new RefreshController() });
  }

  private onGetData(event: GetDataEvent): Promise<void> {
    // Grade and province are required, while a missing school or major is sent as 0.
    const load = () => {
      const { grade, subject } = this.state;
      if (grade === null) throw new TextError('年级为空');
      if (event.provinceId === null) throw new TextError('省份为空');
      return HomeApi.homeGetHomeDataApi({
        gradeId: grade.id,
        subjectId: subject.id,
        provinceId: event.provinceId,
        schoolId: event.schoolId ?? 0,
        majorId: event.majorId ?? 0,
      });
    };
    return runHomeDataLoad(this.loads, (changes) => this.update(changes), load, event.done);
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: SubPageStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
