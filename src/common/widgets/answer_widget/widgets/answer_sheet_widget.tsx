import { memo, useCallback, useRef, type MouseEvent } from 'react';
import { Button } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector } from '../../../core/bloc';
import { useRoute } from '../../../core/navigator';
import { SheetSurface } from '../../../core/overlay';
import { sp, w } from '../../../core/screen/screen_util';
import { AnswerParseModeEnum } from '../../../enums/answer_parse_mode_enum';
import { useAppContext } from '../../../extensions/context_extension';
import type { BaseQuestionItemModel, QuestionGroupItemModel } from '../../../models/question_model';
import { AnswerBloc } from '../answer_bloc';
import { ChangeProgressByIdEvent, OnSubmitEvent } from '../answer_event';
import { resultMark, type Mark } from './answer_marks';
import { BarIconButton } from './bar_icon_button';

/** "答题卡" in the bottom bar: opens the answer sheet over the same engine. */
export const _AnswerSheetWidget = function AnswerSheetWidget() {
  const bloc = useBloc(AnswerBloc);
  const context = useAppContext();
  const open = () =>
    void context.navigator.push(
      () => (
        <BlocProvider value={bloc}>
          <AnswerSheetPopupWidget />
        </BlocProvider>
      ),
      { kind: 'popup', popup: { placement: 'bottom', barrierDismissible: true } },
    );
  return <BarIconButton icon={<img src="assets/images/58.png" alt="" />} label="答题卡" onTap={open} />;
};

/** The sheet: one numbered grid per group; a cell jumps to its question, "提交" hands in. */
function AnswerSheetPopupWidget() {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const bloc = useBloc(AnswerBloc);
  const hasSubmit = useBlocSelector(bloc, (state) => state.submitEvent !== null);
  const isAllowSubmit = useBlocSelector(bloc, (state) => state.isAllowSubmit);
  // Stable, so the grids are not drawn again when the sheet's entry changes (it starts to close).
  const jump = useCallback(
    (questionId: number) => {
      bloc.add(new ChangeProgressByIdEvent(questionId));
      routeRef.current.pop();
    },
    [bloc],
  );
  return (
    <SheetSurface>
      <div data-popup="answer-sheet" className="answer-sheet" style={{ maxHeight: '80vh' }}>
        <AnswerSheetBody onTap={jump} />
        {hasSubmit && (
          <div className="answer-sheet__bar" style={{ padding: `${w(10)} ${w(15)}` }}>
            <Button
              block
              color="primary"
              disabled={!isAllowSubmit}
              style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
              onClick={() => {
                route.pop();
                bloc.add(new OnSubmitEvent());
              }}
            >
              提交
            </Button>
          </div>
        )}
      </div>
    </SheetSurface>
  );
}

/** Every group's grid; follows the engine's groups, parse mode and position. */
const AnswerSheetBody = memo(function AnswerSheetBody({ onTap }: { onTap: (questionId: number) => void }) {
  const bloc = useBloc(AnswerBloc);
  const groups = useBlocSelector(bloc, (state) => state.questionGroupList);
  const mode = useBlocSelector(bloc, (state) => state.answerParseMode);
  const currentId = useBlocSelector(
    bloc,
    (state) => state.questionList[state.progressIndex]?.questionId ?? null,
  );
  return (
    <div className="answer-sheet__body" style={{ padding: `0 ${w(15)} ${w(15)}` }}>
      {groups.map((group, groupIndex) => (
        <AnswerSheetGroup key={groupIndex} group={group} mode={mode} currentId={currentId} onTap={onTap} />
      ))}
    </div>
  );
});

const ROW = 5;

function AnswerSheetGroup({
  group,
  mode,
  currentId,
  onTap,
}: {
  group: QuestionGroupItemModel;
  mode: AnswerParseModeEnum;
  currentId: number | null;
  onTap: (questionId: number) => void;
}) {
  const rows: BaseQuestionItemModel[][] = [];
  for (let start = 0; start < group.list.length; start += ROW)
    rows.push(group.list.slice(start, start + ROW));
  // One handler for the grid: a long paper has hundreds of cells.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const cell = (event.target as Element).closest<HTMLElement>('[data-question-id]');
    if (cell) onTap(Number(cell.dataset.questionId));
  };
  return (
    <section style={{ marginTop: w(10) }}>
      {group.name !== '' && <div style={{ fontSize: sp(15), fontWeight: 'bold' }}>{group.name}</div>}
      <div className="answer-sheet__grid" onClick={onClick}>
        {rows.map((row, rowIndex) => (
          <div key={rowIndex} className="answer-sheet__row">
            {row.map((question, index) => (
              <button
                key={question.questionId}
                type="button"
                className="answer-sheet__cell"
                data-question-id={question.questionId}
                data-color={cellMark(question, mode)}
                data-current={question.questionId === currentId || undefined}
              >
                {rowIndex * ROW + index + 1}
              </button>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/** Primary once completed; right or wrong instead when marks may show and there is something to judge. */
function cellMark(question: BaseQuestionItemModel, mode: AnswerParseModeEnum): Mark {
  if (!question.isCompleted) return 'none';
  if (mode === AnswerParseModeEnum.banParse) return 'primary';
  return resultMark(question.answerResultState) ?? 'primary';
}
