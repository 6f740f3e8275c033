import { ImmutableState } from '../../../common/core/bloc';
import { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import { PageController } from './widgets/type_pager';

/** The course centre: the type on screen and the pager that shows it. */
export class CourseListState extends ImmutableState {
  /** Drives the type pager; made with the container and carried into every copy. */
  readonly pageController: PageController;
  readonly currentType: CourseTypeEnum;
  /** The pager's pages, in order; fixed. */
  readonly types: readonly CourseTypeEnum[];

  constructor(
    pageController: PageController = new PageController(0),
    currentType: CourseTypeEnum = CourseTypeEnum.platform,
    types: readonly CourseTypeEnum[] = [CourseTypeEnum.platform, CourseTypeEnum.knowledgePoints],
  ) {
    super();
    this.pageController = pageController;
    this.currentType = currentType;
    this.types = types;
    this.freeze();
  }

  copy(currentType: CourseTypeEnum): CourseListState {
    return new CourseListState(this.pageController, currentType, this.types);
  }
}
