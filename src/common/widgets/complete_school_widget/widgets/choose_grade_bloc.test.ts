/*
 * Runs the grade list's bloc against the fake server and checks what it emits, not only where it
 * ends. Before each test a fresh bloc gets a subscriber that records its states, and a global
 * observer collects errors that escape its handler. The tests add load events, wait through
 * `settled`, and compare states reduced by `view` to names and flags.
 */
import { injectFault } from '../../../../../fake-server/faults';
import { Bloc } from '../../../core/bloc';
import { IdAndNameModel } from '../../../models/id_and_name_model';
import { ChooseGradeBloc } from './choose_grade_bloc';
import { InitListEvent } from './choose_grade_event';
import type { ChooseGradeState } from './choose_grade_state';

// Schools of the fake server: 4 teaches 高一 and 高二, 6 高二 and 高三, 8 has no grades yet; 999 does not exist.
const school = (id: number) => new IdAndNameModel(id, `学校${id}`);

let bloc: ChooseGradeBloc;
let states: ChooseGradeState[];
let escaped: unknown[];

beforeEach(() => {
  escaped = [];
  Bloc.observer = { onError: (_bloc, error) => escaped.push(error) };
  bloc = new ChooseGradeBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => {
  bloc.close();
  Bloc.observer = null;
});

const view = (state: ChooseGradeState) => ({
  list: state.list.map((grade) => grade.name),
  isLoading: state.isLoading,
  isError: state.isError,
});

/**
 * A fresh state has `isLoading` true, so for a first load the wait cannot end before that load
 * does.
 */
async function settled(): Promise<ChooseGradeState> {
  await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
  // Give a late answer the time to arrive, so that a test sees whether it is dropped.
  await new Promise((resolve) => setTimeout(resolve, 80));
  return bloc.state;
}

describe('ChooseGradeBloc', () => {
  it.each([
    ['a school with grades', 4, { list: ['高一', '高二'], isLoading: false, isError: false }],
    ['a school without grades', 8, { list: [], isLoading: false, isError: false }],
    ['a failing load, silently', 999, { list: [], isLoading: false, isError: true }],
  ])('loads %s', async (_label, id, expected) => {
    bloc.add(new InitListEvent(school(id)));
    expect(view(await settled())).toEqual(expected);
    // A failed load is caught inside the bloc and shows only as `isError`, so the observer must
    // stay empty even for school 999.
    expect(escaped).toEqual([]);
  });

  it('keeps the old list while the next school loads, then replaces it', async () => {
    bloc.add(new InitListEvent(school(4)));
    await settled();
    // Drops the first load's states, leaving the second load's three: loading set over the old
    // list, list replaced, loading cleared.
    states.length = 0;
    bloc.add(new InitListEvent(school(6)));
    await settled();
    expect(states.map(view)).toEqual([
      { list: ['高一', '高二'], isLoading: true, isError: false },
      { list: ['高二', '高三'], isLoading: true, isError: false },
      { list: ['高二', '高三'], isLoading: false, isError: false },
    ]);
  });

  it.each([
    ['answer', 6],
    ['failure', 999],
  ])('drops the late %s for an earlier school', async (_label, earlier) => {
    // The 40 ms delay is shorter than the 80 ms pause in `settled`, so a delayed answer arrives
    // before the state is read.
    injectFault({ kind: 'slow', delayMs: 40, path: 'grade/getGrade' });
    bloc.add(new InitListEvent(school(earlier)));
    bloc.add(new InitListEvent(school(4)));
    expect(view(await settled())).toEqual({ list: ['高一', '高二'], isLoading: false, isError: false });
    // Looks at every recorded state, because an error shown briefly and then overwritten would not
    // be seen in the final one.
    expect(states.every((state) => !state.isError)).toBe(true);
  });
});
