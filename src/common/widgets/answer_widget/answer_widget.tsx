import { memo, useCallback, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/bloc';
import { ContextExtension } from '../../extensions/context_extension';
import { DataStateWidget } from '../data_state_widget';
import { AnswerBloc } from './answer_bloc';
import { ChangeProgressByIndexEvent, InitEvent } from './answer_event';
import { _AnswerSubPageState } from './widgets/answer_sub_page_state';
import { PageBodyHeight, PageBodyHeightContext } from './widgets/page_body_height';
import { prepareTitles, titlesAround } from './widgets/prepare_titles';
import { _ProgressWidget } from './widgets/progress_widget';
import { QuestionPagerWidget } from './widgets/question_pager_widget';
import { _SubPageWidget } from './widgets/sub_page_widget';
import { _TimeWidget } from './widgets/time_widget';
import './answer_widget.css';

/** Containers that have had their `InitEvent`: a widget shown again over one does not start it anew. */
const initialised = new WeakSet<AnswerBloc>();

/**
 * The answer component every study page shows over the engine it created: the progress header and one
 * swiping page per question. The page owns the container (and closes it); this only shows it, and is not
 * drawn again when only the page around it is (a popup opening over it).
 */
export const AnswerWidget = memo(function AnswerWidget({ answerBloc }: { answerBloc: AnswerBloc }) {
  useEffect(() => {
    if (initialised.has(answerBloc) || answerBloc.isClosed) return;
    initialised.add(answerBloc);
    answerBloc.add(new InitEvent());
  }, [answerBloc]);
  return (
    <BlocProvider value={answerBloc}>
      <AnswerView />
    </BlocProvider>
  );
});

/** A tap outside the text fields drops the keyboard. */
function unfocusOutsideFields(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  if (!target.closest?.('input, textarea')) ContextExtension.unfocus();
}

function AnswerView() {
  const bloc = useBloc(AnswerBloc);
  const controller = useBlocSelector(bloc, (state) => state.pageController);
  const groups = useBlocSelector(bloc, (state) => state.questionGroupList);
  const isAllowTimekeeping = useBlocSelector(bloc, (state) => state.isAllowTimekeeping);
  const isShowHeader = useBlocSelector(bloc, (state) => state.isShowHeader);
  const questionList = useMemo(() => groups.flatMap((group) => group.list), [groups]);
  const pagesRef = useRef<HTMLDivElement>(null);
  const [bodyHeight] = useState(() => new PageBodyHeight());
  // Measured again by the next page that mounts once the pages change size (a keyboard, a rotation).
  useEffect(() => {
    const pages = pagesRef.current;
    if (!pages || typeof ResizeObserver === 'undefined') return;
    let size: string | null = null;
    const observer = new ResizeObserver(([entry]) => {
      const next = `${entry.contentRect.width}x${entry.contentRect.height}`;
      if (size !== null && next !== size) bodyHeight.value = null;
      size = next;
    });
    observer.observe(pages);
    return () => observer.disconnect();
  }, [bodyHeight]);

  // The titles are rendered ahead in idle time: a jump from the answer sheet draws its page's title
  // from memory.
  useEffect(() => {
    if (!controller || questionList.length === 0) return;
    const titles = questionList.map((question) => question.title);
    return prepareTitles(titlesAround(titles, controller.page));
  }, [controller, questionList]);

  const pageKey = useCallback((index: number) => questionList[index].questionId, [questionList]);
  const renderPage = useCallback(
    (index: number, isAlone: boolean) => {
      const { answerParseMode, isAutoNext, subjectVer } = bloc.state;
      const initial = new _AnswerSubPageState({
        question: questionList[index],
        answerParseMode,
        isAutoNext,
        subjectVer,
      });
      return <_SubPageWidget initial={initial} isStaged={isAlone} />;
    },
    [bloc, questionList],
  );
  const onPageChanged = useCallback(
    (index: number) => bloc.add(new ChangeProgressByIndexEvent(index)),
    [bloc],
  );

  return (
    <div className="answer-widget" onPointerDown={unfocusOutsideFields}>
      <DataStateWidget
        isLoading={false}
        isError={false}
        isEmpty={questionList.length === 0}
        emptyText="暂未查询到题～"
      >
        <div className="answer-widget__column">
          {isShowHeader && (
            <_ProgressWidget extras={isAllowTimekeeping ? [<_TimeWidget key="time" />] : []} />
          )}
          <div ref={pagesRef} className="answer-widget__pages">
            {controller && (
              <PageBodyHeightContext.Provider value={bodyHeight}>
                <QuestionPagerWidget
                  controller={controller}
                  count={questionList.length}
                  pageKey={pageKey}
                  renderPage={renderPage}
                  onPageChanged={onPageChanged}
                />
              </PageBodyHeightContext.Provider>
            )}
          </div>
        </div>
      </DataStateWidget>
    </div>
  );
}
