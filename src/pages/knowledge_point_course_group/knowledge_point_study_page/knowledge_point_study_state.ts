/*
 * Holds the immutable snapshot that the study page and its modules render from. The page builds
 * the first one with loading on and neither modules nor tab controller; later ones come from
 * `copy`, which leaves the old snapshot untouched. The module list and tab controller feed the
 * tabs and panes, `currentVideo` tells the example module which video to load for, and
 * `lastModuleKey` decides which page shows the button to the next module.
 */
import type { ReactNode } from 'react';
import { ImmutableState } from '../../../common/core/bloc';
import type { CourseStudyModuleKeyEnum } from '../../../common/enums/course_study_module_key_enum';
import type { CourseStudyVideoListItemModel } from '../../../common/models/knowledge_point_model';
import type { TabController } from '../../../common/widgets/tab_controller';

/** One shown module of the point: its tab title, its key and its page. */
export interface ModuleItem {
  readonly name: string;
  readonly key: CourseStudyModuleKeyEnum;
  readonly page: ReactNode;
}

export interface KnowledgePointStudyStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly tabController?: TabController | null;
  /** The knowledge point. */
  readonly id: number;
  readonly subjectVer: number;
  readonly subjectId: number;
  readonly moduleList?: readonly ModuleItem[];
  readonly videoList?: readonly CourseStudyVideoListItemModel[];
  readonly currentVideo?: CourseStudyVideoListItemModel | null;
  readonly isNewStudy: boolean;
  readonly isLockStudy: boolean;
  readonly unknownIdList: readonly number[];
}

/**
 * What a running page may change. The point, subject and bundle fields are absent, so they keep
 * their first values through every copy.
 */
export interface KnowledgePointStudyStateCopy {
  currentVideo?: CourseStudyVideoListItemModel | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
  moduleList?: readonly ModuleItem[] | null;
  tabController?: TabController | null;
  videoList?: readonly CourseStudyVideoListItemModel[] | null;
  /** The point has no video: nothing plays. */
  isClearCurrentVideo?: boolean;
}

/** The study of one knowledge point, module by module. */
export class KnowledgePointStudyState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly tabController: TabController | null;
  readonly id: number;
  readonly subjectVer: number;
  readonly subjectId: number;
  readonly moduleList: readonly ModuleItem[];
  readonly videoList: readonly CourseStudyVideoListItemModel[];
  readonly currentVideo: CourseStudyVideoListItemModel | null;
  readonly isNewStudy: boolean;
  /** The point belongs to a recommended bundle, whose points unlock in order. */
  readonly isLockStudy: boolean;
  /** The bundle's points. */
  readonly unknownIdList: readonly number[];

  constructor(fields: KnowledgePointStudyStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.tabController = fields.tabController ?? null;
    this.id = fields.id;
    this.subjectVer = fields.subjectVer;
    this.subjectId = fields.subjectId;
    // Lists left out become empty, not undefined, so the page can read `moduleList.length` from
    // its very first render.
    this.moduleList = fields.moduleList ?? [];
    this.videoList = fields.videoList ?? [];
    this.currentVideo = fields.currentVideo ?? null;
    this.isNewStudy = fields.isNewStudy;
    this.isLockStudy = fields.isLockStudy;
    this.unknownIdList = fields.unknownIdList;
    // Comes last because every field has to be assigned before the object is frozen.
    this.freeze();
  }

  copy(changes: KnowledgePointStudyStateCopy): KnowledgePointStudyState {
    // The flag is no field of the state, so it is split off before the rest reaches `copyWith`.
    // When set, it wins: `currentVideo` ends up null even if the same changes name a video.
    const { isClearCurrentVideo, ...rest } = changes;
    const next = this.copyWith(rest);
    if (!isClearCurrentVideo) return next;
    return new KnowledgePointStudyState({ ...next, currentVideo: null });
  }

  /** The key of the last shown module; only its page carries "下一个栏目". */
  get lastModuleKey(): CourseStudyModuleKeyEnum | null {
    // With three modules this reads index 2; with none it reads index -1, which is undefined and
    // becomes null.
    return this.moduleList[this.moduleList.length - 1]?.key ?? null;
  }
}
