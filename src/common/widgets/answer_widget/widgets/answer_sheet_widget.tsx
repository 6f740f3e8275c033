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
import { prepareTitles, titlesAround } from './prepare_titles';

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
  // The titles are prepared again while the sheet is open: those the text views have let go of since
  // (other texts pushed them out) are rendered anew, so that a jump from here draws its title from memory.
  useEffect(() => {
    const { questionList, progressIndex } = bloc.state;
    return prepareTitles(
      titlesAround(
        questionList.map((question) => question.title),
        progressIndex,
      ),
    );
  }, [bloc]);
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
  // The sheet slides in from below the screen: its first frame shows nothing of it yet, the next ones
  // its top. So the first frame draws its first rows, the one after the rows a full sheet shows, and
  // the rest below join once that is painted.
  const [stage, setStage] = useState(0);
  useEffect(() => (stage === LAST_STAGE ? undefined : afterNextPaint(() => setStage(stage + 1))), [stage]);
  // A sheet that closes after a jump keeps showing what was tapped instead of drawing its grids again
  // (nor building their markup).
  const isCurrent = route.isCurrent;
  const grids = useMemo(() => {
    if (!isCurrent) return null;
    let budget = stage === 0 ? FIRST_ROWS * ROW : stage === 1 ? screenCells() : Infinity;
    return groups.map((group) => {
      const count = Math.min(group.list.length, budget);
      budget -= count;
      return { name: group.name, cells: gridMarkup(group, mode, currentId, count) };
    });
  }, [groups, mode, currentId, stage, isCurrent]);
  const shown = useRef(grids ?? []);
  if (grids) shown.current = grids;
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
/** Rows drawn with the sheet, in the frame where it starts to slide in. */
const FIRST_ROWS = 2;
/** First rows, a full sheet, everything. */
const LAST_STAGE = 2;

/** The rows of a full sheet at least: those of the design's 360 x 690 screen. */
const MIN_SCREEN_ROWS = 9;

/**
 * More cells than the open sheet has room for, whole rows: the sheet is at most 80 % of the screen
 * high, a row a little less than a fifth of its width; one row more for the sheet's own measure. The
 * screen's size is read, not the window's: reading the window would lay out the page in the middle of
 * drawing the sheet.
 */
function screenCells(): number {
  const { width, height } = window.screen;
  const rows = Math.ceil((height * 0.8) / (width / ROW)) + 1;
  return ROW * (Number.isFinite(rows) ? Math.max(rows, MIN_SCREEN_ROWS) : MIN_SCREEN_ROWS);
}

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
