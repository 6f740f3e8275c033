import { HomeModuleTypeEnum } from '../enums/home_model_type_enum';
import { CourseListItemModel } from './course_model';
import { DynamicMenuModel } from './dynamic_menu_model';
import {
  asObject,
  readEnum,
  readList,
  readListOrEmpty,
  readNotKept,
  readText,
  type JsonObject,
  type ValueReader,
} from './json_reader';
import { NewsListItemModel } from './news_list_item_model';
import { StoreListItemModel } from './store_list_item_model';
import { TestPaperListItemModel } from './test_paper_list_item_model';

/** An item of a home content module; which model it is follows from the module's type. */
export type HomeModuleItem =
  TestPaperListItemModel | StoreListItemModel | NewsListItemModel | CourseListItemModel;

const ITEM_READERS = new Map<HomeModuleTypeEnum, ValueReader<HomeModuleItem>>([
  [HomeModuleTypeEnum.testPaper, TestPaperListItemModel.fromJson],
  [HomeModuleTypeEnum.store, StoreListItemModel.fromJson],
  [HomeModuleTypeEnum.news, NewsListItemModel.fromJson],
  [HomeModuleTypeEnum.course, CourseListItemModel.fromJson],
]);

/** One content module of the home page: a titled list of test papers, goods, news or courses. */
export class ModuleItemWrap {
  readonly label: string;
  readonly type: HomeModuleTypeEnum;
  /** The items, each read by the list-item model of `type`, in the server's order. */
  readonly list: readonly HomeModuleItem[];

  private constructor(json: JsonObject) {
    this.label = readText(json, 'label');
    // An unknown type fails here, before its items are looked at, and with it the whole home data.
    this.type = readEnum(json, 'type', HomeModuleTypeEnum.fromValue);
    this.list = readList(json, 'list', ITEM_READERS.get(this.type)!);
  }

  static fromJson(json: unknown): ModuleItemWrap {
    return new ModuleItemWrap(asObject(json));
  }
}

/** The home data of a student's subject, or of a parent: banners, menu grid and content modules. */
export class HomeModel {
  /** The banner carousel, in order. */
  readonly dynamicMenuListSwiper: readonly DynamicMenuModel[];
  /** The menu grid, in order. */
  readonly dynamicMenuListMenu: readonly DynamicMenuModel[];
  /** The content modules, in the server's order; none when the answer has none. */
  readonly content: readonly ModuleItemWrap[];

  private constructor(json: JsonObject) {
    readNotKept(json, 'grade_name', readText);
    readNotKept(json, 'subject_name', readText);
    readNotKept(json, 'province_name', readText);
    this.dynamicMenuListSwiper = readList(json, 'ad', DynamicMenuModel.fromJson);
    this.dynamicMenuListMenu = readList(json, 'menu', DynamicMenuModel.fromJson);
    this.content = readListOrEmpty(json, 'content', ModuleItemWrap.fromJson);
  }

  static fromJson(json: unknown): HomeModel {
    return new HomeModel(asObject(json));
  }
}
