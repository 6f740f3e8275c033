import { act, screen, within } from '@testing-library/react';
import { AnswerBloc } from '../common/widgets/answer_widget/answer_bloc';
import { AnswerState, type AnswerStateFields } from '../common/widgets/answer_widget/answer_state';
import { AnswerPresets } from '../common/widgets/answer_widget/answer_presets';
import { AnswerWidget } from '../common/widgets/answer_widget/answer_widget';
import { QuestionDetailModel, type QuestionGroupItemModel } from '../common/models/question_model';
import { mountApp } from './gate_fixture';

/** Small question sets in the server's wire format, and the engine mounted over them. */

type Kind = 'single' | 'multiple' | 'judge' | 'gap';

const TYPES: Record<Kind, number> = { single: 1, multiple: 2, judge: 3, gap: 5 };

export interface QuestionSpec {
  id: number;
  kind?: Kind;
  /** Option keys (A, B ... by default; a judge question has "t" and "f"). */
  keys?: string[];
  answer?: string[];
  score?: number;
  pointId?: number | null;
  material?: string;
  analysis?: string;
  title?: string;
}

export function questionJson(spec: QuestionSpec): Record<string, unknown> {
  const kind = spec.kind ?? 'single';
  const keys = spec.keys ?? (kind === 'judge' ? ['t', 'f'] : kind === 'gap' ? [] : ['A', 'B', 'C', 'D']);
  return {
    id: spec.id,
    type: TYPES[kind],
    type_name: { single: '单选题', multiple: '多选题', judge: '判断题', gap: '填空题' }[kind],
    options: keys.map((t) => ({
      t,
      c: kind === 'judge' ? (t === 't' ? '正确' : '错误') : `选项${t}${spec.id}`,
    })),
    answer: spec.answer ?? (kind === 'gap' ? ['2', '3'] : kind === 'multiple' ? ['A', 'C'] : [keys[0]]),
    ...(spec.material ? { qd_id: spec.id } : {}),
    diff: '容易',
    title: spec.title ?? `<p>题目${spec.id}</p>`,
    analysis: spec.analysis ?? `<p>解析${spec.id}</p>`,
    favorite: 0,
    score: spec.score ?? 2,
    question_video: '',
    question_voice: '',
    analysis_video: '',
    analysis_voice: '',
    percent: '50%',
    ...(spec.pointId === null
      ? {}
      : { point_id: spec.pointId ?? 1, point_name: `知识点${spec.pointId ?? 1}` }),
  };
}

/** Groups of questions; `stored` maps a question id to the answer texts a previous save kept. */
export function questionGroups(
  groups: { name?: string; list: QuestionSpec[] }[],
  stored: Record<number, string[]> = {},
): QuestionGroupItemModel[] {
  const materials: Record<string, string> = {};
  for (const group of groups) {
    for (const spec of group.list) if (spec.material) materials[String(spec.id)] = spec.material;
  }
  const answer = Object.fromEntries(
    Object.entries(stored).map(([id, a]) => [id, { r: 0, a, c: { img: [], text: '' }, s: 0 }]),
  );
  return [
    ...QuestionDetailModel.fromJson({
      questions: groups.map((group) => ({ name: group.name ?? '', list: group.list.map(questionJson) })),
      materials,
      answer,
    }).questions,
  ];
}

/** An engine state with the test paper's settings (nothing to hand in) unless told otherwise. */
export function answerState(
  questionGroupList: readonly QuestionGroupItemModel[],
  changes: Partial<AnswerStateFields> = {},
): AnswerState {
  return new AnswerState({ ...AnswerPresets.testPaper(questionGroupList, null), ...changes });
}

/** Lets queued handlers (they start in microtasks) run to the end. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** `AnswerWidget` on the first page of the app's navigator, initialised. */
export async function mountAnswer(state: AnswerState, { isLogin = true } = {}) {
  const bloc = new AnswerBloc(state);
  const app = mountApp(
    <div data-page="study" style={{ height: 600 }}>
      <AnswerWidget answerBloc={bloc} />
    </div>,
    { isLogin },
  );
  await flush();
  return { ...app, bloc };
}

/** The question page on screen. */
export function currentPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('.question-pager__page:not([inert])');
  if (!page) throw new Error('no question page on screen');
  return page;
}

export function onCurrentPage() {
  return within(currentPage());
}

/** The option of this key on the page on screen. */
export function option(key: string): HTMLElement {
  const found = currentPage().querySelector<HTMLElement>(`[data-option="${key}"]`);
  if (!found) throw new Error(`no option ${key} on screen`);
  return found;
}

export { screen };
