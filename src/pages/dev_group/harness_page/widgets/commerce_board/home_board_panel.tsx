/*
 * Loads home data for either the student or the parent and lists its banners, menu entries and
 * content modules. The student request is built from five editable text fields, seeded from the
 * user's profile and checked only when the button is pressed. Both buttons feed one request
 * object, so the two kinds of home data share a single display area.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { HomeApi } from '../../../../../common/apis/home_api';
import { TextError } from '../../../../../common/core/errors/app_errors';
import { HomeModuleTypeEnum } from '../../../../../common/enums/home_model_type_enum';
import type { DynamicMenuModel } from '../../../../../common/models/dynamic_menu_model';
import type { HomeModel } from '../../../../../common/models/home_model';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import { parseInteger } from '../../../../../common/models/json_reader';
import type { UserinfoModel } from '../../../../../common/models/userinfo_model';
import { BoardActions, BoardHeading, BoardInput, BoardLine, RequestView } from './request_view';
import { useRequest } from './use_request';

const MODULE_KINDS = new Map<HomeModuleTypeEnum, string>([
  [HomeModuleTypeEnum.testPaper, '试卷'],
  [HomeModuleTypeEnum.store, '商品'],
  [HomeModuleTypeEnum.news, '资讯'],
  [HomeModuleTypeEnum.course, '课程'],
]);

type FieldKey = 'gradeId' | 'subjectId' | 'provinceId' | 'schoolId' | 'majorId';

/**
 * Fixes the order of the inputs on screen; the keys are the same ones `homeParams` reads.
 */
const FIELDS: ReadonlyArray<[FieldKey, string]> = [
  ['gradeId', '年级'],
  ['subjectId', '科目'],
  ['provinceId', '省份'],
  ['schoolId', '学校'],
  ['majorId', '专业'],
];

/**
 * A profile entry that is not set gives an empty input, not the text "null".
 */
const idText = (item: IdAndNameModel | null) => (item === null ? '' : String(item.id));

/** The typed ids as the home request takes them; school and major left empty mean none (0). */
function homeParams(fields: Record<FieldKey, string>) {
  // Surrounding spaces are dropped before parsing, and `null` stands for text that is no integer.
  const read = (key: FieldKey) => parseInteger(fields[key].trim());
  const [gradeId, subjectId, provinceId] = [read('gradeId'), read('subjectId'), read('provinceId')];
  // Compares with `null` instead of testing truthiness, so a typed 0 is accepted. An empty
  // required field is refused here.
  if (gradeId === null || subjectId === null || provinceId === null) {
    throw new TextError('请填写年级、科目和省份的编号（整数）');
  }
  // Emptiness is tested before parsing, which keeps "none" apart from "wrong": blank gives 0, "12"
  // gives 12 and "abc" gives `null`, which the check below turns into an error.
  const optional = (key: FieldKey) => (fields[key].trim() === '' ? 0 : read(key));
  const [schoolId, majorId] = [optional('schoolId'), optional('majorId')];
  if (schoolId === null || majorId === null) throw new TextError('学校和专业的编号须为整数，或留空');
  return { gradeId, subjectId, provinceId, schoolId, majorId };
}

/** The student's home data (the signed-in learner's, or typed ids) and the parent's. */
export function HomeBoardPanel({ userinfo }: { userinfo: UserinfoModel }) {
  // The initialiser runs on the first render only, so a later change of `userinfo` does not
  // overwrite what has been typed.
  const [fields, setFields] = useState<Record<FieldKey, string>>(() => ({
    gradeId: idText(userinfo.grade),
    subjectId: idText(userinfo.subject),
    provinceId: idText(userinfo.province),
    schoolId: idText(userinfo.school),
    majorId: idText(userinfo.major),
  }));
  // The student button calls `homeParams` inside an async function, so an invalid id becomes a
  // rejected promise handled by this request, like a failed call, and not an exception thrown in
  // the click handler.
  const home = useRequest<HomeModel>();

  return (
    <>
      <BoardActions>
        {FIELDS.map(([key, label]) => (
          <BoardInput
            key={key}
            label={label}
            width={key === 'provinceId' ? 64 : 40}
            value={fields[key]}
            onChange={(value) => setFields((current) => ({ ...current, [key]: value }))}
          />
        ))}
      </BoardActions>
      <BoardActions>
        <Button
          size="small"
          color="primary"
          onClick={() => void home.run(async () => HomeApi.homeGetHomeDataApi(homeParams(fields)))}
        >
          学生首页
        </Button>
        <Button size="small" onClick={() => void home.run(() => HomeApi.homeGetParentHomeDataApi())}>
          家长首页
        </Button>
      </BoardActions>
      <RequestView request={home} name="home">
        {(data) => <HomeView home={data} />}
      </RequestView>
    </>
  );
}

/**
 * Modules are keyed by position, as several may share a type; their items are keyed by id. A type
 * without an entry in MODULE_KINDS leaves its label blank.
 */
function HomeView({ home }: { home: HomeModel }) {
  return (
    <>
      <MenuEntries title="轮播图" kind="banner" entries={home.dynamicMenuListSwiper} />
      <MenuEntries title="菜单" kind="menu" entries={home.dynamicMenuListMenu} />
      <BoardHeading>内容模块（{home.content.length}）</BoardHeading>
      {home.content.map((module, index) => (
        <div key={index} data-module={module.type.value} style={{ marginBottom: '0.5em' }}>
          <BoardLine>
            {module.label} · {MODULE_KINDS.get(module.type)} · {module.list.length} 项
          </BoardLine>
          {module.list.map((item) => (
            <BoardLine key={item.id} style={{ paddingLeft: '1em', opacity: 0.7 }}>
              {item.name}
            </BoardLine>
          ))}
        </div>
      ))}
    </>
  );
}

/** Banners or menu entries: each one with a command runs it when tapped. */
function MenuEntries({
  title,
  kind,
  entries,
}: {
  title: string;
  /**
   * Ends up as `data-entry` on each button, which tells banners and menu entries apart in the DOM.
   */
  kind: string;
  entries: readonly DynamicMenuModel[];
}) {
  // An entry without a command stays visible but disabled and marked, so the count in the heading
  // matches the buttons shown. What `runCommand` returns is not awaited.
  return (
    <>
      <BoardHeading>
        {title}（{entries.length}）
      </BoardHeading>
      <BoardActions>
        {entries.map((entry, index) => (
          <Button
            key={index}
            size="mini"
            data-entry={kind}
            disabled={entry.command === null}
            onClick={() => void entry.command?.runCommand()}
          >
            {entry.name ?? '（无名称）'}
            {entry.command === null ? '（无指令）' : ''}
          </Button>
        ))}
      </BoardActions>
    </>
  );
}
