import { ImmutableState } from '../../../common/core/bloc';
import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import type { KnowledgePointCourseBuyModeEnum } from '../../../common/enums/knowledge_point_course_buy_mode_enum';
import type { KnowledgePointCourseSourceEnum } from '../../../common/enums/knowledge_point_course_catalog_source_enum';
import type {
  KnowledgePointCourseDetailModel,
  RecommendAndKnowledgePointCatalogItemModel,
} from '../../../common/models/knowledge_point_model';
import type { TabController } from '../../../common/widgets/tab_controller';

type CatalogItem = RecommendAndKnowledgePointCatalogItemModel;

export interface KnowledgePointCourseDetailStateFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** The course, which is also its subject version. */
  readonly id: number;
  readonly source: KnowledgePointCourseSourceEnum;
  readonly type: CourseTypeEnum;
  readonly courseDetail?: KnowledgePointCourseDetailModel | null;
  readonly catalogList?: readonly CatalogItem[];
  readonly buySpecSet?: ReadonlySet<CatalogItem>;
  readonly buyMode?: KnowledgePointCourseBuyModeEnum | null;
  readonly tabController?: TabController | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface KnowledgePointCourseDetailStateCopy {
  isLoading?: boolean | null;
  isError?: boolean | null;
  courseDetail?: KnowledgePointCourseDetailModel | null;
  catalogList?: readonly CatalogItem[] | null;
  buySpecSet?: ReadonlySet<CatalogItem> | null;
  buyMode?: KnowledgePointCourseBuyModeEnum | null;
  tabController?: TabController | null;
}

/** One knowledge-point course with its catalogue and the learner's purchase choices. */
export class KnowledgePointCourseDetailState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly id: number;
  readonly source: KnowledgePointCourseSourceEnum;
  readonly type: CourseTypeEnum;
  readonly courseDetail: KnowledgePointCourseDetailModel | null;
  readonly catalogList: readonly CatalogItem[];
  /** The points chosen for the point-by-point purchase, in the order they were chosen. */
  readonly buySpecSet: ReadonlySet<CatalogItem>;
  readonly buyMode: KnowledgePointCourseBuyModeEnum | null;
  readonly tabController: TabController | null;

  constructor(fields: KnowledgePointCourseDetailStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.id = fields.id;
    this.source = fields.source;
    this.type = fields.type;
    this.courseDetail = fields.courseDetail ?? null;
    this.catalogList = fields.catalogList ?? [];
    this.buySpecSet = fields.buySpecSet ?? new Set();
    this.buyMode = fields.buyMode ?? null;
    this.tabController = fields.tabController ?? null;
    this.freeze();
  }

  copy(changes: KnowledgePointCourseDetailStateCopy): KnowledgePointCourseDetailState {
    return this.copyWith(changes);
  }

  /** The points not bought yet, in catalogue order. */
  get specList(): readonly CatalogItem[] {
    return this.catalogList.filter((item) => !item.isCanStudy);
  }

  get isFullSelect(): boolean {
    return this.specList.length === this.buySpecSet.size;
  }

  /** Some point is still to buy; an empty catalogue has nothing to buy. */
  get isShowBuyButton(): boolean {
    return this.catalogList.some((item) => !item.isCanStudy);
  }

  get isCanOpenReport(): boolean {
    return this.courseDetail?.isShowReport ?? false;
  }

  get isCanUse(): boolean {
    return this.courseDetail?.isCanUse ?? false;
  }
}
