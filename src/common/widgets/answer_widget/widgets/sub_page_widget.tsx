import { memo, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../core/bloc';
import { sp, w } from '../../../core/screen/screen_util';
import { AnswerBloc } from '../answer_bloc';
import { FramePanel } from '../../frame_panel';
import { afterNextPaint } from './after_next_paint';
import { _AnalyzeWidget } from './analyze_widget';
import { isShowMarks } from './answer_marks';
import { _AnswerSheetWidget } from './answer_sheet_widget';
import { _AnswerSubPageBloc } from './answer_sub_page_bloc';
import { ChangeQuestionToCompleteEvent } from './answer_sub_page_event';
import type { _AnswerSubPageState } from './answer_sub_page_state';
import { _CollectWidget } from './collect_widget';
import { _ControllerWidget } from './controller_widget';
import { _MaterialWidget } from './material_widget';
import { _OptionsWidget } from './options_widget';
import { PageBodyHeightContext } from './page_body_height';
import { _TitleWidget } from './question_title_widget';

/**
 * One question page. A page built again gets a fresh container over the same question model; a page
 * kept mounted while the pager moves is not rendered again. A staged page (one a jump brings on screen
 * at once) draws its heading and title in its first frame, and its options, analysis and bottom bar
 * right after that frame is painted: the first frame after a jump from the answer sheet, which still
 * covers the lower part of the screen as it slides away, then holds little more than what shows.
 */
export const _SubPageWidget = memo(
  function SubPageWidget({
    initial,
    isStaged = false,
  }: {
    initial: _AnswerSubPageState;
    isStaged?: boolean;
  }) {
    return (
      <BlocProvider create={() => new _AnswerSubPageBloc(initial)}>
        <SubPageView isStaged={isStaged} />
      </BlocProvider>
    );
  },
  (before, after) => before.initial.question === after.initial.question,
);

function SubPageView({ isStaged }: { isStaged: boolean }) {
  // Read at mount only: a page stays whole once it is.
  const [isWhole, setWhole] = useState(!isStaged);
  useEffect(() => (isWhole ? undefined : afterNextPaint(() => setWhole(true))), [isWhole]);
  const answerBloc = useBloc(AnswerBloc);
  const bloc = useBloc(_AnswerSubPageBloc);
  const state = useBlocState(bloc);
  const isShowCollect = useBlocSelector(answerBloc, (answer) => answer.isShowCollect);
  const nextModuleWidget = useBlocSelector(answerBloc, (answer) => answer.nextModuleWidget);
  // After the hand-in nothing is answered any more, so nothing is left to complete either.
  const isAllowAnswer = useBlocSelector(answerBloc, (answer) => answer.isAllowAnswer);
  const material = state.question.material;
  const content = <_WidgetListWidget isWhole={isWhole} />;
  const bodyRef = useRef<HTMLDivElement>(null);
  const bodyHeight = useContext(PageBodyHeightContext);
  // Only while nobody has measured: the pages opened later (a jump) take the height from here.
  useLayoutEffect(() => {
    if (bodyHeight && bodyHeight.value === null && bodyRef.current) {
      bodyHeight.value = bodyRef.current.clientHeight;
    }
  }, [bodyHeight]);
  return (
    <div className="answer-sub-page" data-question-id={state.question.questionId}>
      <div ref={bodyRef} className="answer-sub-page__body">
        {material ? <MaterialLayout isWhole={isWhole}>{content}</MaterialLayout> : content}
        {isWhole && state.isShowCompleteButton && isAllowAnswer && (
          <div className="answer-sub-page__complete" style={{ bottom: w(15) }}>
            <Button
              size="small"
              color="primary"
              style={{ height: w(30), padding: `0 ${w(16)}`, fontSize: sp(13), borderRadius: w(15) }}
              onClick={() => bloc.add(new ChangeQuestionToCompleteEvent({ answerBloc }))}
            >
              完成作答
            </Button>
          </div>
        )}
      </div>
      {/* Its place is kept from the first frame, so the body has its final height from the start. */}
      <div className="answer-sub-page__bar" style={{ padding: `0 ${w(10)}`, height: w(56) }}>
        {isWhole && (
          <>
            <div className="answer-sub-page__bar-start">
              {isShowCollect && <_CollectWidget />}
              <_AnswerSheetWidget />
            </div>
            <div className="answer-sub-page__bar-end" style={{ gap: w(10) }}>
              <_ControllerWidget />
              {nextModuleWidget}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The title, the options and, once marks show for the question, its analysis; the title alone at first. */
const _WidgetListWidget = function WidgetListWidget({ isWhole }: { isWhole: boolean }) {
  const question = useBlocSelector(useBloc(_AnswerSubPageBloc), (state) => state.question);
  const mode = useBlocSelector(useBloc(AnswerBloc), (state) => state.answerParseMode);
  return (
    <div className="answer-content" style={{ padding: `${w(15)} ${w(15)} ${w(60)}` }}>
      <_TitleWidget />
      {isWhole && <_OptionsWidget />}
      {isWhole && isShowMarks(mode, question) && <_AnalyzeWidget />}
    </div>
  );
};

/** Sheet heights, as shares of the page body: from a fifth up to nine tenths, opening at half. */
const SHEET_ANCHORS = [0.2, 0.5, 0.9] as const;
const SHEET_START = 0.5;

/**
 * The material over 80 % of the page, centred, and the question over it in a sheet that drags by its
 * handle and its content; the question scrolls inside the sheet once the sheet is all the way up. A
 * staged page draws the material alone first.
 */
function MaterialLayout({ isWhole, children }: { isWhole: boolean; children: ReactNode }) {
  return (
    <div className="material-layout">
      <div className="material-layout__material">
        <_MaterialWidget />
      </div>
      {isWhole && <MaterialSheet>{children}</MaterialSheet>}
    </div>
  );
}

function MaterialSheet({ children }: { children: ReactNode }) {
  // The body's height as a page measured it, when one has; read once, so the sheet keeps its anchors.
  const shared = useContext(PageBodyHeightContext);
  const [bodyHeight] = useState(() => shared?.value ?? undefined);
  return (
    <FramePanel anchors={SHEET_ANCHORS} initialAnchor={SHEET_START} bodyHeight={bodyHeight}>
      {children}
    </FramePanel>
  );
}
