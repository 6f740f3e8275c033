/*
 * Checks the home and advertisement routines from request to model, along with what their answers
 * point to. Most student homes are built straight from the server's data and kept in one shared
 * cache; the first test ties that data to the endpoint for two queries. Commands found in menus,
 * banners and advertisements go through checkTarget, which asks for the record or page they open.
 * Other tests pin the choice of modules, refusals and wire types, and the last block replaces an
 * answer to see the models fail. Tests that depend on an account sign in themselves.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { studentHomeJson, UNTIDY_HOME_SUBJECT_ID } from '../../../fake-server/data/home';
import { ownPathsOnOrigin } from '../../../fake-server/data/media';
import { POINTS } from '../../../fake-server/data/question_bank';
import { allSubjects, GRADES } from '../../../fake-server/data/schools';
import { demoWebPageAt } from '../../../fake-server/data/web_pages';
import { answerWith, CONTRACT_TEST_TIMEOUT_MS, failureOf, signIn } from '../../test/api_test_helpers';
import { AdTypeEnum } from '../enums/ad_type_enum';
import { DynamicMenuCommandTypeEnum as Kind } from '../enums/dynamic_menu_command_type_enum';
import { HomeModuleTypeEnum } from '../enums/home_model_type_enum';
import type { DynamicMenuCommandModel } from '../models/dynamic_menu_command_model';
import type { DynamicMenuModel } from '../models/dynamic_menu_model';
import { HomeModel } from '../models/home_model';
import { AdApi } from './ad_api';
import type { ApiPath } from './api_paths';
import { apiPost } from './api_request';
import { CourseApi } from './course_api';
import { HomeApi, type HomeGetHomeDataParams } from './home_api';
import { IdentityApi } from './identity_api';
import { QvApi } from './qv_api';
import { ShopApi } from './shop_api';

// Set for the whole file, since a single test here may wait on many requests in turn.
vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every home and advertisement routine against the fake server, each answer read by the strict models.
// The menus and banners carry ids that other pages open, so each command is followed to what it names.

const SHANDONG = 370000;
const HENAN = 410000;
const JIANGSU = 320000;

/**
 * The roles matter: the parent home refuses this account and accepts the one below.
 */
const STUDENT = '13800000001';
const PARENT = '13800000003';

/**
 * Keeps the enumeration's order; menuKinds sorts by index, so the two arrays can be compared
 * position by position.
 */
const MENU_KINDS = Kind.values.filter((kind) => kind !== Kind.unknown);
/**
 * The order in which a tidy home must show its modules. It is compared by position, so a swapped,
 * missing or repeated module fails.
 */
const MODULE_ORDER = [
  HomeModuleTypeEnum.testPaper,
  HomeModuleTypeEnum.course,
  HomeModuleTypeEnum.store,
  HomeModuleTypeEnum.news,
];

/**
 * Sends a real request. The defaults are second-year mathematics in Shandong, and params is spread
 * last, so { subjectId: 103 } changes the subject and nothing else.
 */
function studentHome(params: Partial<HomeGetHomeDataParams> = {}): Promise<HomeModel> {
  return HomeApi.homeGetHomeDataApi({
    gradeId: 2,
    subjectId: 102,
    provinceId: SHANDONG,
    schoolId: 1,
    majorId: 1,
    ...params,
  });
}

/** The origin of the unit tests' requests, which the server's own links are on. */
const ORIGIN = 'http://localhost';

/**
 * Filled on first use and then shared by the tests of this file, so a test must not change the
 * models it gets from here.
 */
let everyHome: HomeModel[] | null = null;

/**
 * Every home data a student can be shown: each grade and subject, in each province of the samples.
 * That is some 160 answers, so they are read straight from the data the endpoint serves (as JSON on
 * the wire, its own paths on the origin, then by the strict model) and only once per file; the first test
 * below checks that the endpoint answers exactly this data.
 */
function everyStudentHome(): HomeModel[] {
  // Subjects vary fastest, then grades, then provinces. everyTidyHome relies on this: it works out
  // a home's subject from its index modulo the number of subjects, so nesting these loops
  // differently would filter out the wrong homes.
  everyHome ??= [SHANDONG, HENAN, JIANGSU].flatMap((provinceId) =>
    GRADES.flatMap((grade) =>
      allSubjects().map((subject) => homeFromData({ gradeId: grade.id, subjectId: subject.id, provinceId })),
    ),
  );
  return everyHome;
}

/** The home data of every subject but the untidy one, whose editors left gaps on purpose. */
const everyTidyHome = () =>
  everyStudentHome().filter(
    (_home, index) =>
      index % allSubjects().length !== allSubjects().findIndex((s) => s.id === UNTIDY_HOME_SUBJECT_ID),
  );

/**
 * Stands in for a request during the sweep. The query has no school or major, while studentHome
 * sends 1 for both; the first test still expects equal results from the two.
 */
function homeFromData(query: { gradeId: number; subjectId: number; provinceId: number }): HomeModel {
  return HomeModel.fromJson(ownPathsOnOrigin(studentHomeJson(query), ORIGIN));
}

async function everyAd(): Promise<DynamicMenuModel[]> {
  return [...(await AdApi.adGetAdApi(AdTypeEnum.course)), ...(await AdApi.adGetAdApi(AdTypeEnum.store))];
}

/** The command kinds of the menu grid, in the enumeration's order. */
const menuKinds = (home: HomeModel) =>
  home.dynamicMenuListMenu.map((entry) => entry.command!.type).sort((a, b) => a.index - b.index);

/**
 * Banners come first, then the menu grid. The items of the content modules are not entries and
 * carry no command to follow here.
 */
const entriesOf = (home: HomeModel) => [...home.dynamicMenuListSwiper, ...home.dynamicMenuListMenu];

/**
 * Keyed by type name, so two modules of one type would collapse into the later one, and the order
 * of the modules does not count in the comparison. The order of ids within a module does. The
 * untidy home, which has testPaper twice, is therefore compared as an array of pairs.
 */
function moduleIds(home: HomeModel): Record<string, number[]> {
  return Object.fromEntries(
    home.content.map((module) => [module.type.name, module.list.map((item) => item.id)]),
  );
}

/**
 * Fails unless what the command opens exists, as its target page would ask. Resolves with the name
 * the entry must carry, for the commands whose entries are labelled as the page they open.
 */
async function checkTarget(command: DynamicMenuCommandModel): Promise<string | null> {
  const { params, type } = command;
  // The ! in the cases below vanishes at run time, so a null id would still be passed on to the
  // request.
  const id = params.commandId;
  switch (type) {
    case Kind.courseDetail:
      expect((await CourseApi.courseGetInfoApi(id!)).name).not.toBe('');
      return null;
    case Kind.testPaperDetail:
      // The answer is not inspected, so this case fails only if the call rejects; the store case
      // below works the same way.
      await QvApi.qvGetInfoApi(id!);
      return null;
    case Kind.storeDetail:
      await ShopApi.shopGetInfoApi(id!);
      return null;
    case Kind.memberDetail: {
      // A membership on sale, labelled as the page it opens.
      const detail = await IdentityApi.identityGetInfoApi(id!);
      expect(detail.specs.length).toBeGreaterThan(0);
      return detail.name;
    }
    case Kind.insideSubjectStudyReport:
      // No page is requested for this kind; the check stops at the id being a number.
      expect(id).toEqual(expect.any(Number));
      return null;
    case Kind.recommendCourseDetail: {
      // An id with no record in the question bank becomes undefined here and then fails
      // toMatchObject, so an unknown point is caught and not skipped.
      const points = params.unknownIdList.map((pointId) => POINTS.find((point) => point.id === pointId));
      // With an empty list the loop below would check nothing and pass.
      expect(points.length).toBeGreaterThan(0);
      for (const point of points) {
        // Each point must belong to the subject and version that the command names: for the
        // mathematics menu, points 301 to 304 must be of subject 102, version 3.
        expect(point).toMatchObject({ subjectId: params.subjectId, subjectVer: params.subjectVer });
      }
      return null;
    }
    // Here params.id holds a full address, not a number. new URL throws on a bare path, so a link
    // that was never put on the origin fails as well.
    case Kind.webView: {
      // A page that the demo server serves itself, on the origin the request came to.
      const link = new URL(params.id as string);
      expect(link.origin).toBe(ORIGIN);
      expect(demoWebPageAt(link.pathname)).toBeDefined();
      return null;
    }
    // Kinds without a case of their own land here, so a new kind whose command carries an id fails
    // until it gets one.
    default:
      // The list pages take no argument.
      expect(type).not.toBe(Kind.unknown);
      expect(params.id).toBeNull();
      return null;
  }
}

describe('student home data', () => {
  it('serves every grade and subject: banners, one menu entry per command kind, the four modules', async () => {
    // The endpoint answers the data that the sweep reads directly.
    for (const params of [{}, { gradeId: 3, subjectId: 103, provinceId: HENAN }]) {
      // Repeats the defaults of studentHome, so {} means the same query on both sides. The two
      // sets of defaults must change together.
      const query = { gradeId: 2, subjectId: 102, provinceId: SHANDONG, ...params };
      expect(await studentHome(params)).toEqual(homeFromData(query));
    }
    for (const home of everyTidyHome()) {
      expect(home.dynamicMenuListSwiper.length).toBeGreaterThan(0);
      // Equality with the full list means exactly one entry for each kind: a missing kind makes
      // the array shorter, a repeated one longer.
      expect(menuKinds(home)).toEqual(MENU_KINDS);
      expect(home.content.map((module) => module.type)).toEqual(MODULE_ORDER);
      // Both null and an empty string are falsy, so either one in a picture or a name fails here.
      expect(entriesOf(home).every((entry) => entry.img && entry.name)).toBe(true);
    }
  });

  it('serves the untidy subject with entries lacking a picture or a name and its modules out of order', () => {
    const home = homeFromData({ gradeId: 1, subjectId: UNTIDY_HOME_SUBJECT_ID, provinceId: SHANDONG });
    // In this home a lacking picture reads as an empty string but a lacking name as null, hence
    // the different comparisons.
    expect(home.dynamicMenuListSwiper.some((entry) => entry.img === '')).toBe(true);
    expect(home.dynamicMenuListMenu.some((entry) => entry.img === '')).toBe(true);
    expect(home.dynamicMenuListMenu.some((entry) => entry.name === null)).toBe(true);
    // Each type is paired with whether it has items. The model keeps the empty news module and
    // both testPaper modules, neither dropped nor merged.
    expect(home.content.map((module) => [module.type.name, module.list.length > 0])).toEqual([
      ['news', false],
      ['store', true],
      ['testPaper', true],
      ['course', true],
      ['testPaper', true],
    ]);
  });

  // The order of the ids counts. Between the first two cases only the grade changes, from 2 to 3:
  // the courses go from 11, 13, 61, 62 to 12, 13, and in the store 506 enters at the front while
  // 502 leaves. Papers and news stay the same.
  it.each<[string, Partial<HomeGetHomeDataParams>, Record<string, number[]>]>([
    [
      'mathematics, second year, Shandong',
      { gradeId: 2, subjectId: 102, provinceId: SHANDONG },
      {
        testPaper: [101, 102, 103],
        course: [11, 13, 61, 62],
        store: [507, 501, 502],
        news: [101, 201, 105, 301],
      },
    ],
    [
      'mathematics, third year, Shandong: the grade-3 goods and the Shandong sprint course join',
      { gradeId: 3, subjectId: 102, provinceId: SHANDONG },
      { testPaper: [101, 102, 103], course: [12, 13], store: [506, 507, 501], news: [101, 201, 105, 301] },
    ],
    [
      'English, third year, Henan: no Shandong paper, goods or news',
      { gradeId: 3, subjectId: 103, provinceId: HENAN },
      { testPaper: [104, 105], course: [31, 32], store: [506, 508, 501], news: [101, 201, 301, 102] },
    ],
    [
      'a subject without papers or courses yet',
      { gradeId: 1, subjectId: 202, provinceId: JIANGSU },
      { testPaper: [], course: [], store: [501, 502, 503], news: [101, 201, 301, 102] },
    ],
  ])('chooses the modules for %s', async (_case, params, expected) => {
    // A module without items must still be present, so the last case expects empty lists and not
    // missing keys.
    expect(moduleIds(await studentHome(params))).toEqual(expected);
  });

  it('opens the subject own course, paper and points from the menu, falling back where it has none', async () => {
    // Keeps the menu's own order, in which the paper comes before the course: 104 is the English
    // paper, 31 the English course.
    const targets = (home: HomeModel) =>
      home.dynamicMenuListMenu
        .map((entry) => entry.command!)
        .filter((command) => [Kind.courseDetail, Kind.testPaperDetail].includes(command.type))
        .map((command) => command.params.commandId);
    expect(targets(await studentHome({ subjectId: 103, gradeId: 3, provinceId: HENAN }))).toEqual([104, 31]);
    // Subject 202 has neither papers nor courses, so its menu opens paper 101 and course 11, which
    // also appear in the mathematics modules above.
    expect(targets(await studentHome({ subjectId: 202 }))).toEqual([101, 11]);
    const english = await studentHome({ subjectId: 103 });
    const pointCourse = english.dynamicMenuListMenu.find(
      (e) => e.command?.type === Kind.recommendCourseDetail,
    );
    // The model has turned these options into numbers; the wire test further down pins their text
    // form.
    expect(pointCourse?.command?.params).toMatchObject({
      subjectId: 103,
      subjectVer: 5,
      unknownIdList: [501, 502],
    });
  });

  it('serves a guest as well', async () => {
    expect((await studentHome()).content).toHaveLength(4);
  });

  // Each case breaks one field and leaves the other defaults valid, so the message can only come
  // from that field.
  it.each<[string, Partial<HomeGetHomeDataParams>, string]>([
    ['an unknown grade', { gradeId: 9 }, '所选年级不存在'],
    ['an unknown subject', { subjectId: 999 }, '所选科目不存在'],
    ['an unknown province', { provinceId: 990000 }, '所选省份不存在'],
  ])('refuses %s', async (_case, params, message) => {
    expect(await failureOf(studentHome(params))).toBe(message);
  });

  it.each<[string, Record<string, string | number>, string]>([
    [
      'a missing major',
      { grade_id: 2, subject_id: 102, province: SHANDONG, school_id: 1 },
      '缺少必填参数：major_id',
    ],
    [
      'a school that is no number',
      { grade_id: 2, subject_id: 102, province: SHANDONG, school_id: 'a', major_id: 0 },
      '参数错误：school_id',
    ],
  ])('refuses a form with %s', async (_case, fields, message) => {
    // Goes through apiPost directly, because the parameter type of HomeApi allows neither a
    // missing major nor a school id that is text.
    expect(await failureOf(apiPost('home/getHomeData', fields))).toBe(message);
  });
});

describe('parent home data', () => {
  it('mixes every subject in the parent province and shows the parent banners', async () => {
    await signIn(PARENT);
    const home = await HomeApi.homeGetParentHomeDataApi();
    // The lists cross subjects: papers 101 to 103 also appear in the mathematics home above and
    // 104 in the English one.
    expect(moduleIds(home)).toEqual({
      testPaper: [101, 102, 103, 104],
      course: [11, 12, 13, 21],
      store: [506, 507, 501],
      news: [101, 201, 105, 301],
    });
    expect(home.dynamicMenuListSwiper.map((entry) => entry.command?.type)).toEqual([
      Kind.webView,
      Kind.insideTotalSubjectStudyReport,
      Kind.memberDetail,
    ]);
    // The banners above are compared in the order served, while the menu is sorted first, so its
    // own order is not pinned here.
    expect(menuKinds(home)).toEqual(MENU_KINDS);
  });

  it('refuses a student account', async () => {
    await signIn(STUDENT);
    expect(await failureOf(HomeApi.homeGetParentHomeDataApi())).toBe('当前账号不是家长账号');
  });

  it('asks a guest to sign in (status 2)', async () => {
    // Plain fetch shows the whole envelope of status, message and data, whereas apiPost hands on
    // only the data or fails.
    const answer = await fetch('http://localhost/app/home/getParentHomeData', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'ver=a.1.0.0',
    });
    expect(await answer.json()).toEqual({ status: 2, msg: '请先登录', data: null });
  });
});

describe('advertisements', () => {
  it.each<[AdTypeEnum, Kind[], boolean[]]>([
    [AdTypeEnum.course, [Kind.courseDetail, Kind.memberList], [true, true]],
    // The shop also has one advertisement that only shows its picture, and one without a picture.
    [
      AdTypeEnum.store,
      [Kind.storeDetail, Kind.storeDetail, undefined, Kind.storeList] as Kind[],
      [true, true, true, false],
    ],
  ])('serves the %s carousel', async (type, kinds, pictures) => {
    const ads = await AdApi.adGetAdApi(type);
    // An advertisement without a command gives undefined through the optional chain, which is what
    // the third store entry expects.
    expect(ads.map((ad) => ad.command?.type)).toEqual(kinds);
    // Null, undefined and an empty string all count as having no picture.
    expect(ads.map((ad) => Boolean(ad.img))).toEqual(pictures);
    expect(ads.every((ad) => ad.name)).toBe(true);
  });

  it('refuses an unknown carousel', async () => {
    // The typed routine takes an AdTypeEnum, so an unknown type has to be posted by hand.
    expect(await failureOf(apiPost('ad/getAd', { type: 'vip' }))).toBe('参数错误：type');
  });
});

describe('commands and pictures of the home data', () => {
  // The order of the sign-ins matters. The parent home needs the parent account, and the student
  // account then stays signed in, so the advertisements here and the targets that the caller
  // follows are requested as the student.
  async function everyEntry(): Promise<DynamicMenuModel[]> {
    await signIn(PARENT);
    const parent = await HomeApi.homeGetParentHomeDataApi();
    await signIn(STUDENT);
    const homes = [...everyStudentHome(), parent];
    return [...homes.flatMap(entriesOf), ...(await everyAd())];
  }

  it('opens a page that exists from every menu entry, banner and advertisement', async () => {
    const entries = await everyEntry();
    // Each distinct command is followed once; the content does not change what it opens.
    const targets = new Map<string, Promise<string | null>>();
    for (const { command, name } of entries) {
      if (command === null) continue;
      // Kind and parameters together identify a target, so the same command repeated across the
      // swept homes leads to one check.
      const key = `${command.type.name}:${JSON.stringify(command.params)}`;
      if (!targets.has(key)) targets.set(key, checkTarget(command));
      // A repeated command awaits the stored promise again, so the label is still compared with
      // the name of each entry even though the target is requested once.
      const label = await targets.get(key)!;
      if (label !== null) expect(name).toContain(label);
    }
    // Guards the sweep itself: each menu kind, and at least one entry without a command, must have
    // been met. Otherwise a kind that disappeared from the data would go unchecked without a
    // failure.
    expect(new Set(entries.map((entry) => entry.command?.type ?? null))).toEqual(
      new Set([...MENU_KINDS, null]),
    );
  });

  it('points every picture, item cover and content image at a sample file that exists', async () => {
    // One sign-in is enough for this test, since the student homes are served to a parent account
    // too.
    await signIn(PARENT);
    const homes = [
      await studentHome(),
      await studentHome({ subjectId: 103, provinceId: HENAN }),
      await HomeApi.homeGetParentHomeDataApi(),
    ];
    const entries = [...homes.flatMap(entriesOf), ...(await everyAd())];
    const items = homes.flatMap((home) => home.content.flatMap((module) => module.list));
    // Gathers pictures from three places: the entries themselves, the src attributes inside the
    // content of their commands, and the covers of the module items, whose field is image or img
    // depending on the item. A command without content falls back to an empty string and adds
    // nothing.
    const urls = [
      // An entry without a picture is left out of its carousel.
      ...entries.map((entry) => entry.img).filter((url) => url !== null && url !== undefined),
      ...entries.flatMap((entry) =>
        [...(entry.command?.content ?? '').matchAll(/src="([^"]+)"/g)].map((m) => m[1]),
      ),
      ...items
        .map((item) => ('image' in item ? item.image : item.img))
        .filter((url) => url !== null && url !== ''),
    ];
    const media = path.resolve(__dirname, '../../../fake-server/media');
    const onOrigin = 'http://localhost/media/';
    // A url counts as missing if it is off the media origin or if no such file exists: one ending
    // in media/a.png is cut to a.png and looked up in the media folder. Collecting them lets a
    // failure show the whole list.
    const missing = urls.filter(
      (url) => !url!.startsWith(onOrigin) || !existsSync(path.join(media, url!.slice(onOrigin.length))),
    );
    expect(missing).toEqual([]);
  });

  // These fields are read by rules that never fail, so a wrong wire type would pass the models unseen.
  it('sends the wire types that the lenient readers expect', async () => {
    // Without the HomeModel step, apiPost yields the data as it was sent, before any conversion.
    const home = (await apiPost('home/getHomeData', {
      grade_id: 2,
      subject_id: 102,
      province: SHANDONG,
      school_id: 1,
      major_id: 1,
    })) as Record<string, any>;
    const news = home.content.find((module: any) => module.type === 'news').list;
    // Strict equality, so true or the text '1' would fail.
    expect(news.every((item: any) => item.top === 0 || item.top === 1)).toBe(true);
    const courses = home.content.find((module: any) => module.type === 'course').list;
    expect(courses.every((item: any) => /^\d+$/.test(item.subject_id))).toBe(true);
    // The entry is found by its wire key. Its ids are text and the points are one comma-separated
    // string, which the model reads as an array of numbers.
    const options = home.menu.find((entry: any) => entry.cmd_data.key === 'point_course').cmd_data.options;
    expect(options).toEqual({ subject_id: '102', subject_ver: '3', point_ids: '301,302,303,304' });
  });
});

describe('answers the models refuse', () => {
  // A base without content. The case that removes the menu therefore lacks both fields, and its
  // message shows that the menu is the one reported.
  const HOME = { grade_name: '高二', subject_name: '数学', province_name: '山东省', ad: [], menu: [] };

  it.each<[string, ApiPath, unknown, () => Promise<unknown>, string]>([
    [
      'a carousel of null',
      'ad/getAd',
      null,
      () => AdApi.adGetAdApi(AdTypeEnum.store),
      '返回数据应为数组，实际为 null',
    ],
    [
      'an advertisement whose picture is no text',
      'ad/getAd',
      [{ name: '广告', img: 3 }],
      () => AdApi.adGetAdApi(AdTypeEnum.course),
      '字段 "img" 应为文本，实际为 3',
    ],
    ['home data of null', 'home/getHomeData', null, () => studentHome(), '数据应为对象，实际为 null'],
    [
      'a module of an unknown type',
      'home/getHomeData',
      { ...HOME, content: [{ label: '会员专区', type: 'identity', list: [] }] },
      () => studentHome(),
      'Exception: 未定义的首页模块类型',
    ],
    [
      'home data without a menu',
      'home/getParentHomeData',
      { ...HOME, menu: undefined },
      () => HomeApi.homeGetParentHomeDataApi(),
      '字段 "menu" 应为数组，实际缺失',
    ],
  ])('fails on %s', async (_case, apiPath, data, call, message) => {
    // The parent account suits the whole table, since one case calls the parent home.
    await signIn(PARENT);
    // The table holds functions and not promises, so no request starts before the prepared answer
    // is in place.
    answerWith(apiPath, data);
    expect(await failureOf(call())).toBe(message);
  });
});
