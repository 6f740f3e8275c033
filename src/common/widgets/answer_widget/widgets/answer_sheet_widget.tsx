import { memo, useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { Button } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector } from '../../../core/bloc';
import { useRoute } from '../../../core/navigator';
import { SheetSurface } from '../../../core/overlay';
import { sp, w } from '../../../core/screen/screen_util';
import { AnswerParseModeEnum } from '../../../enums/answer_parse_mode_enum';
import { useAppContext } from '../../../extensions/context_extension';
import type { BaseQuestionItemModel, QuestionGroupItemModel } from '../../../models/question_model';
import { openBottomSheet } from '../../bottom_sheet';
import { AnswerBloc } from '../answer_bloc';
import { ChangeProgressByIdEvent, OnSubmitEvent } from '../answer_event';
import { afterNextPaint } from './after_next_paint';
import { resultMark, type Mark } from './answer_marks';
import { BarIconButton } from './bar_icon_button';

/** "答题卡" in the bottom bar: opens the answer sheet over the same engine. */
export const _AnswerSheetWidget = function AnswerSheetWidget() {
  const bloc = useBloc(AnswerBloc);
  const context = useAppContext();
  const open = () =>
    void openBottomSheet(
      context,
      () => (
        <BlocProvider value={bloc}>
          <AnswerSheetPopupWidget />
        </BlocProvider>
      ),
      { from: context.source },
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

/** Every group's grid; follows the engine's groups, parse mode and position while the sheet is open. */
const AnswerSheetBody = memo(function AnswerSheetBody({ onTap }: { onTap: (questionId: number) => void }) {
  const route = useRoute();
  const bloc = useBloc(AnswerBloc);
  const groups = useBlocSelector(bloc, (state) => state.questionGroupList);
  const mode = useBlocSelector(bloc, (state) => state.answerParseMode);
  const currentId = useBlocSelector(
    bloc,
    (state) => state.questionList[state.progressIndex]?.questionId ?? null,
  );
  // The first frame draws the rows a full sheet shows; the rest below join right after it is painted.
  const [isWhole, setWhole] = useState(false);
  useEffect(() => (isWhole ? undefined : afterNextPaint(() => setWhole(true))), [isWhole]);
  const grids = useMemo(() => {
    let budget = isWhole ? Infinity : FIRST_FRAME_CELLS;
    return groups.map((group) => {
      const count = Math.min(group.list.length, budget);
      budget -= count;
      return { name: group.name, cells: gridMarkup(group, mode, currentId, count) };
    });
  }, [groups, mode, currentId, isWhole]);
  // A sheet that closes after a jump keeps showing what was tapped instead of drawing its grids again.
  const shown = useRef(grids);
  if (route.isCurrent) shown.current = grids;
  // One handler for all grids: a long paper has hundreds of cells.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const cell = (event.target as Element).closest<HTMLElement>('[data-question-id]');
    if (cell) onTap(Number(cell.dataset.questionId));
  };
  return (
    <div className="answer-sheet__body" style={{ padding: `0 ${w(15)} ${w(15)}` }} onClick={onClick}>
      {shown.current.map((grid, index) => (
        <section key={index} className="answer-sheet__group">
          {grid.name !== '' && <div className="answer-sheet__name">{grid.name}</div>}
          <div className="answer-sheet__grid" dangerouslySetInnerHTML={{ __html: grid.cells }} />
        </section>
      ))}
    </div>
  );
});

const ROW = 5;
/** More cells than the open sheet has room for (it is 80 % of the screen high), whole rows. */
const FIRST_FRAME_CELLS = ROW * 14;

/**
 * The cells of a group's grid as markup, rows of five: a long paper has hundreds of them and the sheet
 * is drawn in the frame after the tap, which building as many elements one by one would not allow.
 * Only numbers and fixed names go into it.
 */
function gridMarkup(
  group: QuestionGroupItemModel,
  mode: AnswerParseModeEnum,
  currentId: number | null,
  count: number,
): string {
  const cells = group.list.slice(0, count).map((question, index) => {
    const id = Number(question.questionId);
    const current = id === currentId ? ' data-current="true"' : '';
    return `<button type="button" class="answer-sheet__cell" data-question-id="${id}" data-color="${cellMark(question, mode)}"${current}>${index + 1}</button>`;
  });
  let markup = '';
  for (let start = 0; start < cells.length; start += ROW) {
    markup += `<div class="answer-sheet__row">${cells.slice(start, start + ROW).join('')}</div>`;
  }
  return markup;
}

/** Primary once completed; right or wrong instead when marks may show and there is something to judge. */
function cellMark(question: BaseQuestionItemModel, mode: AnswerParseModeEnum): Mark {
  if (!question.isCompleted) return 'none';
  if (mode === AnswerParseModeEnum.banParse) return 'primary';
  return resultMark(question.answerResultState) ?? 'primary';
}
