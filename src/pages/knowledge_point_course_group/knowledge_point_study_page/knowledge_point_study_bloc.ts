import type { ReactNode } from 'react';
import { PointApi } from '../../../common/apis/point_api';
import { Bloc } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { CourseStudyModuleKeyEnum } from '../../../common/enums/course_study_module_key_enum';
import type { CourseStudyModuleItemModel } from '../../../common/models/knowledge_point_model';
import { TabController } from '../../../common/widgets/tab_controller';
import {
  InitKnowledgePointStudyEvent,
  NextModuleEvent,
  SetCurrentPlayVideoEvent,
  type KnowledgePointStudyEvent,
} from './knowledge_point_study_event';
import type {
  KnowledgePointStudyState,
  KnowledgePointStudyStateCopy,
  ModuleItem,
} from './knowledge_point_study_state';

/** Builds the page of one shown module for the given study state. */
export type ModulePageBuilder = (
  module: CourseStudyModuleItemModel,
  state: KnowledgePointStudyState,
) => ReactNode;

/**
 * The tab a load opens on: with `isNewStudy` the first video module (the first tab without one),
 * otherwise the last shown module, which is the one the learner reached.
 */
export function initialModuleIndex(keys: readonly CourseStudyModuleKeyEnum[], isNewStudy: boolean): number {
  if (isNewStudy) return Math.max(keys.indexOf(CourseStudyModuleKeyEnum.video), 0);
  return Math.max(keys.length - 1, 0);
}

/**
 * The study page's container: loads the point's shown modules and videos, opens the next module on the
 * server ("下一个栏目") and keeps the video in the player. Every load rebuilds the module pages.
 */
export class KnowledgePointStudyBloc extends Bloc<KnowledgePointStudyEvent, KnowledgePointStudyState> {
  private loadCount = 0;

  constructor(
    initial: KnowledgePointStudyState,
    private readonly buildPage: ModulePageBuilder,
  ) {
    super(initial);
    this.on(InitKnowledgePointStudyEvent, this.onInit);
    this.on(NextModuleEvent, this.onNextModule);
    this.on(SetCurrentPlayVideoEvent, this.onSetCurrentPlayVideo);
    this.onClose(() => this.state.tabController?.dispose());
  }

  private async onInit(): Promise<void> {
    const load = ++this.loadCount;
    const isLatest = () => load === this.loadCount && !this.isClosed;
    this.update({ isLoading: true, isError: false });
    this.state.tabController?.dispose();
    try {
      const { id, subjectId, subjectVer } = this.state;
      const shown = (await PointApi.pointGetPointStudyInfoApi({ pointId: id, subjectId, subjectVer })).filter(
        (module) => !module.isHide,
      );
      const videoList = await PointApi.pointGetPointVideoApi({ pointId: id, subjectVer });
      if (!isLatest()) return;
      const moduleList: ModuleItem[] = shown.map((module) => ({
        name: module.name,
        key: module.key,
        page: this.buildPage(module, this.state),
      }));
      const index = initialModuleIndex(
        moduleList.map((module) => module.key),
        this.state.isNewStudy,
      );
      const currentVideo = videoList[0] ?? null;
      this.update({
        moduleList,
        tabController: new TabController(moduleList.length, index),
        videoList,
        currentVideo,
        isClearCurrentVideo: currentVideo === null,
      });
    } catch (error) {
      if (isLatest()) this.update({ isError: true });
      throw error;
    } finally {
      if (load === this.loadCount) this.update({ isLoading: false });
    }
  }

  private async onNextModule({ key }: NextModuleEvent): Promise<void> {
    Overlay.showLoading();
    try {
      const { id, subjectVer } = this.state;
      await PointApi.pointSubmitPointStudyTabApi({ pointId: id, key, subjectVer });
    } finally {
      Overlay.dismissLoading();
    }
    if (!this.isClosed) this.add(new InitKnowledgePointStudyEvent());
  }

  private onSetCurrentPlayVideo({ video }: SetCurrentPlayVideoEvent): void {
    this.update({ currentVideo: video });
  }

  private update(changes: KnowledgePointStudyStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
