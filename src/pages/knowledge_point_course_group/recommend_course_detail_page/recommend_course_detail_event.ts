import type { RecommendAndKnowledgePointCatalogItemModel } from '../../../common/models/knowledge_point_model';

export abstract class _RecommendCourseDetailEvent {}

/** Loads the bundle; silently (keeping the content) when `isShowLoading` is false. */
export class InitEvent extends _RecommendCourseDetailEvent {
  constructor(readonly isShowLoading: boolean) {
    super();
  }
}

/** Buys every point of the bundle not bought yet. */
export class BuyEvent extends _RecommendCourseDetailEvent {}

export class GoStudyEvent extends _RecommendCourseDetailEvent {
  constructor(readonly item: RecommendAndKnowledgePointCatalogItemModel) {
    super();
  }
}
