/*
 * Shows two sample question sets in tabs, lets them be answered and previews the form that would
 * be submitted. Each set is parsed into models when the board mounts, and cards change those
 * models in place, then call refresh so that React renders again. Because the models live in the
 * board's state, answers survive a change of tab until the set is reloaded. A set that fails to
 * parse shows its error text in place of the questions.
 */
import { useState } from 'react';
import { Button, NavBar, Tabs } from 'antd-mobile';
import { errorText } from '../../../../common/core/errors/app_errors';
import { useRoute } from '../../../../common/core/navigator';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { QuestionDetailModel } from '../../../../common/models/question_model';
import { HARNESS_IDS } from '../../../../../fake-server/data/harness_ids';
import { QuestionBoardCard } from './question_board/question_board_card';
import { RESUMED_QUESTION_SET, SAMPLE_QUESTION_SET } from './question_board/sample_question_set';
import { SubmissionPreview } from './question_board/submission_preview';

type SetKey = 'fresh' | 'resumed';

/**
 * Order here is the order of the tabs. Each SetKey needs an entry, because the board looks the
 * current one up with a non-null assertion.
 */
const SETS: ReadonlyArray<{ key: SetKey; title: string; json: unknown; paperId: number }> = [
  { key: 'fresh', title: '新题组', json: SAMPLE_QUESTION_SET, paperId: HARNESS_IDS.questionSetPapers.fresh },
  {
    key: 'resumed',
    title: '续答题组',
    json: RESUMED_QUESTION_SET,
    paperId: HARNESS_IDS.questionSetPapers.resumed,
  },
];

/** The board has no timer: a fixed answer time stands in for the engine's counter. */
const ANSWER_TIME = 90;

/**
 * Either a parsed set or an error text; the board tells them apart by testing for the failure key.
 */
type Loaded = { set: QuestionDetailModel } | { failure: string };

/**
 * The error is caught per set, so one malformed set leaves the other tab usable.
 */
function load(json: unknown): Loaded {
  try {
    return { set: QuestionDetailModel.fromJson(json) };
  } catch (error) {
    return { failure: errorText(error) };
  }
}

function loadAll(): Record<SetKey, Loaded> {
  return Object.fromEntries(SETS.map(({ key, json }) => [key, load(json)])) as Record<SetKey, Loaded>;
}

/** Sample question sets read by the real models: answer them and watch the judgement and the form. */
export function HarnessQuestionBoard() {
  const route = useRoute();
  const [current, setCurrent] = useState<SetKey>('fresh');
  // Passing the function itself makes React parse the sets at mount rather than on each render,
  // which would throw the given answers away. Reloading replaces the current set's models and
  // leaves the other set's answers alone.
  const [loaded, setLoaded] = useState(loadAll);
  // Held here because QuestionSetView is keyed by set and remounts on a tab change; the switch
  // keeps its position across tabs.
  const [isPartial, setPartial] = useState(false);
  // The questions change in place; this count only asks for the next render.
  const [, setVersion] = useState(0);
  // The updater form gives a new number at each call, so React does not skip the render as it
  // would for an unchanged value.
  const refresh = () => setVersion((version) => version + 1);
  const entry = SETS.find((candidate) => candidate.key === current)!;
  const shown = loaded[current];

  return (
    <div
      data-page="harness-question-board"
      style={{ height: '100%', overflowY: 'auto', background: 'var(--color-background)' }}
    >
      <NavBar
        onBack={() => route.pop()}
        right={
          <Button
            size="mini"
            fill="none"
            onClick={() => setLoaded((all) => ({ ...all, [current]: load(entry.json) }))}
          >
            重新载入
          </Button>
        }
      >
        题目与判分
      </NavBar>
      <Tabs activeKey={current} onChange={(key) => setCurrent(key as SetKey)}>
        {SETS.map((candidate) => (
          <Tabs.Tab key={candidate.key} title={candidate.title} />
        ))}
      </Tabs>
      {'failure' in shown ? (
        <p style={{ padding: w(15), color: 'var(--color-error)', fontSize: sp(14) }}>{shown.failure}</p>
      ) : (
        <QuestionSetView
          key={current}
          set={shown.set}
          paperId={entry.paperId}
          isPartial={isPartial}
          onPartialChange={setPartial}
          onChanged={refresh}
        />
      )}
    </div>
  );
}

interface QuestionSetViewProps {
  set: QuestionDetailModel;
  paperId: number;
  isPartial: boolean;
  onPartialChange: (isPartial: boolean) => void;
  onChanged: () => void;
}

function QuestionSetView({ set, paperId, isPartial, onPartialChange, onChanged }: QuestionSetViewProps) {
  // Flattening keeps the same question objects the cards change, so the preview reads the latest
  // answers without any copying back.
  const questions = set.questions.flatMap((group) => group.list);
  // Numbering runs on across the groups and restarts at each render. In the fresh set the two
  // reading questions get 4 and 5, and the gap fillings 6 and 7.
  let number = 0;
  return (
    <>
      <p style={{ margin: `${w(8)} ${w(15)} 0`, fontSize: sp(12), opacity: 0.7 }}>
        答题时限 {set.answerLimitTime} 秒 · 共 {questions.length} 题
      </p>
      {set.questions.map((group, groupIndex) => (
        <section key={groupIndex}>
          <h4 style={{ margin: `${w(10)} ${w(15)} 0`, fontSize: sp(15) }}>{group.name}</h4>
          {group.list.map((question) => (
            <QuestionBoardCard
              key={question.questionId}
              number={++number}
              question={question}
              onChanged={onChanged}
            />
          ))}
        </section>
      ))}
      <SubmissionPreview
        paperId={paperId}
        answerTime={ANSWER_TIME}
        questions={questions}
        isPartial={isPartial}
        onPartialChange={onPartialChange}
      />
    </>
  );
}
