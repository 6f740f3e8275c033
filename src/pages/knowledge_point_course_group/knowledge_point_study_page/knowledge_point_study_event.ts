import type { CourseStudyModuleKeyEnum } from '../../../common/enums/course_study_module_key_enum';
import type { CourseStudyVideoListItemModel } from '../../../common/models/knowledge_point_model';

export abstract class KnowledgePointStudyEvent {}

/** Loads the point's shown modules and its videos. */
export class InitKnowledgePointStudyEvent extends KnowledgePointStudyEvent {}

/** Opens the next module on the server, then loads again. */
export class NextModuleEvent extends KnowledgePointStudyEvent {
  constructor(readonly key: CourseStudyModuleKeyEnum) {
    super();
  }
}

export class SetCurrentPlayVideoEvent extends KnowledgePointStudyEvent {
  constructor(readonly video: CourseStudyVideoListItemModel) {
    super();
  }
}
