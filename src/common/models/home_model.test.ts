/*
 * Checks the home data on two levels: `HomeModel` with its banners, menu and content modules, and
 * `ModuleItemWrap`, which reads a single module. The path under test runs from a module's `type`
 * text to an enum value, and from there to the model that reads each item in its list. Sample
 * items of the four kinds serve both as valid content and, placed in the wrong module, as input
 * that must fail. Errors are compared by their exact text.
 */
import { errorText } from '../core/errors/app_errors';
import { DynamicMenuCommandTypeEnum } from '../enums/dynamic_menu_command_type_enum';
import { HomeModuleTypeEnum } from '../enums/home_model_type_enum';
import { CourseListItemModel } from './course_model';
import { HomeModel, ModuleItemWrap } from './home_model';
import { NewsListItemModel } from './news_list_item_model';
import { StoreListItemModel } from './store_list_item_model';
import { TestPaperListItemModel } from './test_paper_list_item_model';

/**
 * `number` and `price` are texts here, unit included, as they are in the goods below.
 */
const PAPER = {
  id: 101,
  name: '数学模拟卷',
  summary: '',
  number: '共20题',
  price: '9.90',
  img: '/media/paper_cover.png',
};
const GOODS = {
  id: 501,
  name: '同步练习',
  img: '/media/goods_1.png',
  summary: '每课一练',
  number: '已售8件',
  price: '55.00',
};
/**
 * Differs from the goods on purpose-relevant points: `img` may be null and `number` is an integer.
 * The mismatch cases at the end depend on both.
 */
const NEWS = {
  id: 301,
  name: '备考指导',
  img: null,
  summary: '数学,备考',
  time: '2025-03-01',
  number: 12,
  top: 1,
};
/**
 * Has no `price`, which is what makes it unreadable as a test paper.
 */
const COURSE = {
  id: 11,
  name: '同步精讲',
  img: '/media/course_cover_1.png',
  summary: '',
  number: '8人已学',
  subject_id: '102',
};

/**
 * The type "qv" appears twice, the second time with an empty list, so merging modules by type or
 * dropping empty ones would be noticed. The second banner has neither a name nor a command.
 */
const HOME = {
  grade_name: '高二',
  subject_name: '数学',
  province_name: '山东省',
  ad: [
    { name: '横幅', img: '/media/banner_1.png', cmd_data: { key: 'course_detail', options: { id: '11' } } },
    { name: null, img: '/media/banner_3.png' },
  ],
  menu: [{ name: '题库练习', img: '/media/paper_cover.png', cmd_data: { key: 'point' } }],
  content: [
    { label: '推荐试卷', type: 'qv', list: [PAPER] },
    { label: '资料商城', type: 'shop', list: [GOODS, { ...GOODS, id: 502 }] },
    { label: '教育资讯', type: 'news', list: [NEWS] },
    { label: '推荐课程', type: 'course', list: [COURSE] },
    { label: '更多试卷', type: 'qv', list: [] },
  ],
};

/**
 * Yields "parsed" when the home data is accepted, so a missing error shows up as a text mismatch.
 */
function failure(json: unknown): string {
  try {
    HomeModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
}

describe('HomeModel', () => {
  it('reads banners, menu and modules in the server order, each module by the model of its type', () => {
    const home = HomeModel.fromJson(HOME);
    // The `?? null` gives a banner without a command a plain null to compare.
    expect(home.dynamicMenuListSwiper.map((entry) => [entry.img, entry.command?.type ?? null])).toEqual([
      ['/media/banner_1.png', DynamicMenuCommandTypeEnum.courseDetail],
      ['/media/banner_3.png', null],
    ]);
    expect(home.dynamicMenuListMenu.map((entry) => entry.command?.type)).toEqual([
      DynamicMenuCommandTypeEnum.questionLibraryList,
    ]);
    // Ids are enough to check order and grouping, but they do not tell which model read an item;
    // the instance checks below do that.
    expect(
      home.content.map((module) => [module.label, module.type, module.list.map((item) => item.id)]),
    ).toEqual([
      ['推荐试卷', HomeModuleTypeEnum.testPaper, [101]],
      ['资料商城', HomeModuleTypeEnum.store, [501, 502]],
      ['教育资讯', HomeModuleTypeEnum.news, [301]],
      ['推荐课程', HomeModuleTypeEnum.course, [11]],
      ['更多试卷', HomeModuleTypeEnum.testPaper, []],
    ]);
    const [papers, goods, news, courses] = home.content;
    expect(papers.list[0]).toBeInstanceOf(TestPaperListItemModel);
    expect(goods.list.every((item) => item instanceof StoreListItemModel)).toBe(true);
    expect(news.list[0]).toBeInstanceOf(NewsListItemModel);
    // The news model splits its summary at the comma: "数学,备考" becomes two entries.
    expect((news.list[0] as NewsListItemModel).summary).toEqual(['数学', '备考']);
    expect(courses.list[0]).toBeInstanceOf(CourseListItemModel);
    // The course sends its subject id as the text "102" and the model holds the number.
    expect((courses.list[0] as CourseListItemModel).subjectId).toBe(102);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('has no modules when "content" is %s', (_case, content) => {
    // Only `content` is this lenient; `ad` and `menu` must be lists, as the failing cases below
    // show.
    expect(HomeModel.fromJson({ ...HOME, content }).content).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no banner list', { ad: undefined }, '字段 "ad" 应为数组，实际缺失'],
    ['a null menu', { menu: null }, '字段 "menu" 应为数组，实际为 null'],
    ['a grade name that is no text', { grade_name: 2 }, '字段 "grade_name" 应为文本，实际为 2'],
    ['no province name', { province_name: undefined }, '字段 "province_name" 应为文本，实际缺失'],
    ['"content" that is no list', { content: {} }, '字段 "content" 应为数组，实际为对象'],
    ['a banner whose command has no key', { ad: [{ cmd_data: {} }] }, '字段 "key" 应为文本，实际缺失'],
  ])('fails with %s', (_case, changes, message) => {
    // A key set to undefined here is not deleted, yet it is reported as missing. The grade and
    // province names are checked although the model keeps neither, and a banner with an empty
    // `cmd_data` fails for want of a `key`.
    expect(failure({ ...HOME, ...changes })).toBe(message);
  });

  it('fails as a whole when one module cannot be read', () => {
    // The unreadable module comes last, after five good ones, so the modules already read are not
    // returned as a partial result.
    const content = [...HOME.content, { label: '会员', type: 'vip', list: [] }];
    expect(failure({ ...HOME, content })).toBe('Exception: 未定义的首页模块类型');
  });
});

describe('ModuleItemWrap', () => {
  // Reads a module directly, without a home answer around it, so the message can come only from
  // the module or its items.
  function moduleFailure(json: unknown): string {
    try {
      ModuleItemWrap.fromJson(json);
      return 'parsed';
    } catch (error) {
      return errorText(error);
    }
  }

  it.each<[string, unknown, string]>([
    // The type is mapped before the list is looked at.
    ['an unknown type', { label: '会员', type: 'vip' }, 'Exception: 未定义的首页模块类型'],
    ['an empty type', { label: '试卷', type: '', list: [] }, 'Exception: 未定义的首页模块类型'],
    ['a type in other letters', { label: '试卷', type: 'QV', list: [] }, 'Exception: 未定义的首页模块类型'],
    ['a type that is no text', { label: '试卷', type: 1, list: [] }, '字段 "type" 应为文本，实际为 1'],
    ['no label', { type: 'qv', list: [] }, '字段 "label" 应为文本，实际缺失'],
    ['no list', { label: '试卷', type: 'qv' }, '字段 "list" 应为数组，实际缺失'],
    ['a null list', { label: '试卷', type: 'qv', list: null }, '字段 "list" 应为数组，实际为 null'],
    ['a module that is no object', 'qv', '数据应为对象，实际为 "qv"'],
  ])('fails with %s', (_case, json, message) => {
    // The first case also leaves out `list`, so reading the list before the type would change its
    // message. Type texts are matched exactly: "QV" is not "qv". Unlike the `content` of the home
    // data, a module's `list` may be neither missing nor null.
    expect(moduleFailure(json)).toBe(message);
  });

  // Each item is read by its module's model: an item that suits another module does not pass.
  it.each<[string, string, unknown, string]>([
    ['a news item among goods', 'shop', NEWS, '字段 "img" 应为文本，实际为 null'],
    ['goods among news', 'news', GOODS, '字段 "number" 应为整数，实际为 "已售8件"'],
    ['a paper with a numeric price', 'qv', { ...PAPER, price: 9.9 }, '字段 "price" 应为文本，实际为 9.9'],
    ['a course among papers', 'qv', COURSE, '字段 "price" 应为文本，实际缺失'],
  ])('fails on %s', (_case, type, item, message) => {
    // The same value can be right for one model and wrong for another: "已售8件" is a valid `number`
    // for goods, but the news model wants an integer there. A single such item fails the module;
    // it is not skipped.
    expect(moduleFailure({ label: '模块', type, list: [item] })).toBe(message);
  });
});
