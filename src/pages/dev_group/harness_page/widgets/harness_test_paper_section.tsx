/*
 * Lists buttons that open the answering pages with fixed ids taken from the demo server's data.
 * Test papers come from one table and differ only in id, while the other study pages come from a
 * second table of key, label and builder, since each takes different props. Both kinds end in the
 * same open helper, which pushes the page with isAuth set. The key of each row is also written to
 * a data attribute, which gives the buttons a handle that does not depend on the label.
 */
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { AnswerParseModeEnum } from '../../../../common/enums/answer_parse_mode_enum';
import { findByValue } from '../../../../common/enums/enum_base';
import { ErrorQuestionConsolidateModeEnum } from '../../../../common/enums/error_question_consolidate_mode_enum';
import { ErrorQuestionConsolidateTypeEnum } from '../../../../common/enums/error_question_consolidate_type_enum';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import {
  CollectStudyPage,
  CourseQuestionStudyPage,
  ErrorQuestionStudyPage,
  EvaluatingStudyPage,
  QuestionLibraryStudyPage,
  TestPaperStudyPage,
} from '../../../../common/router/lazy_pages';
import { HARNESS_IDS } from '../../../../../fake-server/data/harness_ids';
import { HarnessSection } from './harness_section';

/**
 * Pairs of button label and paper id. The id doubles as React key, so it must be unique in the
 * list.
 */
const PAPERS: ReadonlyArray<[string, number]> = [
  ['样卷（三组十题）', HARNESS_IDS.studyPapers.sample],
  ['三百题', HARNESS_IDS.studyPapers.long],
];

/**
 * These ids have to exist on the demo server. The error book's type and mode are raw values which
 * its builder looks up among the enum members with a non-null assertion, so a value matching no
 * member would reach the page as an absent prop.
 */
const { coursePractice, questionBank, errorBook, evaluation, favorites } = HARNESS_IDS.studyPages;

/**
 * Practice and recitation share one question bank and differ only in when the analysis may be
 * seen: banParse for the first, afterCompleteParse for the second.
 */
function bankPage(answerParseMode: AnswerParseModeEnum) {
  return (
    <QuestionLibraryStudyPage
      answerParseMode={answerParseMode}
      isPoint={questionBank.isPoint}
      id={questionBank.id}
      subjectVersionId={questionBank.subjectVersionId}
    />
  );
}

/** Each study page over the sample set of the demo student 13800000001, as its opener builds it. */
const STUDY_PAGES: ReadonlyArray<[key: string, label: string, build: () => ReactNode]> = [
  [
    'course',
    '课程练习',
    () => <CourseQuestionStudyPage isError={false} isLoading id={coursePractice} isAllowSubmit />,
  ],
  ['bank-practice', '题库·练题模式', () => bankPage(AnswerParseModeEnum.banParse)],
  ['bank-recite', '题库·背题模式', () => bankPage(AnswerParseModeEnum.afterCompleteParse)],
  [
    'error-book',
    '错题巩固',
    () => (
      <ErrorQuestionStudyPage
        isError={false}
        isLoading
        id={errorBook.id}
        isAllowSubmit
        type={findByValue<ErrorQuestionConsolidateTypeEnum, string>(
          ErrorQuestionConsolidateTypeEnum.values,
          errorBook.type,
        )!}
        mode={findByValue<ErrorQuestionConsolidateModeEnum, number>(
          ErrorQuestionConsolidateModeEnum.values,
          errorBook.mode,
        )!}
      />
    ),
  ],
  [
    'evaluation',
    '评测练习',
    () => (
      <EvaluatingStudyPage
        isError={false}
        isLoading
        subjectVersionId={evaluation.subjectVersionId}
        evaluatingId={evaluation.evaluatingId}
        isAllowSubmit
      />
    ),
  ],
  ['favorites', '收藏', () => <CollectStudyPage isError={false} isLoading id={favorites} />],
];

/** Takes a test paper, or practises on another study page, through the sign-in gate. */
export function HarnessTestPaperSection() {
  const context = useAppContext();
  // Takes a builder rather than an element, so the page and its enum lookups are created when the
  // navigator calls it, not while this list renders. The promise from push is dropped because no
  // result is used here.
  const open = (build: () => ReactNode) => void ContextExtension.push(context, build, { isAuth: true });
  return (
    <HarnessSection title="作答页">
      {PAPERS.map(([label, id]) => (
        <Button
          key={id}
          size="small"
          data-study-paper={id}
          onClick={() => open(() => <TestPaperStudyPage isError={false} isLoading id={id} isAllowSubmit />)}
        >
          {label}
        </Button>
      ))}
      {STUDY_PAGES.map(([key, label, build]) => (
        <Button key={key} size="small" data-study-page={key} onClick={() => open(build)}>
          {label}
        </Button>
      ))}
    </HarnessSection>
  );
}
