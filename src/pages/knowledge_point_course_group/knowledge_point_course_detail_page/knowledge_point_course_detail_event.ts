import type { Completer } from '../../../common/core/bloc';
import type { KnowledgePointCourseBuyModeEnum } from '../../../common/enums/knowledge_point_course_buy_mode_enum';
import type { RecommendAndKnowledgePointCatalogItemModel } from '../../../common/models/knowledge_point_model';

export abstract class _KnowledgePointCourseDetailEvent {}

/** Sets up the tabs, loads the course and opens its report once when there is one. */
export class InitEvent extends _KnowledgePointCourseDetailEvent {}

/** Loads the course and its catalogue; silently (keeping the content) when `isShowLoading` is false. */
export class GetDetailEvent extends _KnowledgePointCourseDetailEvent {
  constructor(
    readonly isShowLoading: boolean,
    readonly completer: Completer<void> | null = null,
  ) {
    super();
  }
}

export class ChangeCollectStateEvent extends _KnowledgePointCourseDetailEvent {}

export class ChangeBuyModeEvent extends _KnowledgePointCourseDetailEvent {
  constructor(readonly mode: KnowledgePointCourseBuyModeEnum) {
    super();
  }
}

/** Buys the whole course through its spec. */
export class OverallBuyEvent extends _KnowledgePointCourseDetailEvent {}

/** Buys the chosen points. */
export class SingleModeBuyEvent extends _KnowledgePointCourseDetailEvent {}

/** Ticks or unticks a point for the point-by-point purchase. */
export class ChoiceBuySpecEvent extends _KnowledgePointCourseDetailEvent {
  constructor(readonly item: RecommendAndKnowledgePointCatalogItemModel) {
    super();
  }
}

export class GoStudyEvent extends _KnowledgePointCourseDetailEvent {
  constructor(readonly item: RecommendAndKnowledgePointCatalogItemModel) {
    super();
  }
}

/** Selects every point still to buy, or none when all of them are selected. */
export class ChangeFullSelectStateEvent extends _KnowledgePointCourseDetailEvent {}

export class OpenReportEvent extends _KnowledgePointCourseDetailEvent {}
