import type { ReactNode } from 'react';
import { AnswerParseModeEnum } from '../../enums/answer_parse_mode_enum';
import type { QuestionGroupItemModel } from '../../models/question_model';
import { AnswerState, type AnswerSubmitCallback } from './answer_state';

type Groups = readonly QuestionGroupItemModel[];

/**
 * The engine's settings per study page: each builds the page's `AnswerState` over its loaded groups.
 * Every preset starts the time at 0, on the first question, unpaused.
 *
 *   const answerBloc = new AnswerBloc(AnswerPresets.testPaper(detail.questions, submit));
 */
export const AnswerPresets = {
  /** A test paper, taken like an examination: no marks before handing in, answers changeable until then. */
  testPaper(questionGroupList: Groups, submitEvent: AnswerSubmitCallback | null): AnswerState {
    return examination(questionGroupList, submitEvent, null);
  },

  /** A free evaluation: like a test paper, with the subject version sent with favourites. */
  evaluation(
    questionGroupList: Groups,
    submitEvent: AnswerSubmitCallback | null,
    subjectVer: number,
  ): AnswerState {
    return examination(questionGroupList, submitEvent, subjectVer);
  },

  /** Question-bank practice or recitation, in the mode its opener chose. */
  questionBank(
    questionGroupList: Groups,
    submitEvent: AnswerSubmitCallback | null,
    answerParseMode: AnswerParseModeEnum,
    subjectVer: number | null,
  ): AnswerState {
    return practice(questionGroupList, submitEvent, { answerParseMode, subjectVer });
  },

  /** Consolidating the error book. */
  errorBook(questionGroupList: Groups, submitEvent: AnswerSubmitCallback | null): AnswerState {
    return practice(questionGroupList, submitEvent, {});
  },

  /** A course's practice questions. */
  courseQuestions(questionGroupList: Groups, submitEvent: AnswerSubmitCallback | null): AnswerState {
    return practice(questionGroupList, submitEvent, {});
  },

  /** Reworking favourite questions: no time is kept. */
  favorites(questionGroupList: Groups, submitEvent: AnswerSubmitCallback | null): AnswerState {
    return practice(questionGroupList, submitEvent, { isAllowTimekeeping: false });
  },

  /** A knowledge point's worked examples: read only, every analysis shown, nothing to hand in. */
  knowledgePointExample(
    questionGroupList: Groups,
    subjectVer: number,
    nextModuleWidget: ReactNode = null,
  ): AnswerState {
    return new AnswerState({
      questionGroupList,
      answerParseMode: AnswerParseModeEnum.directParse,
      submitEvent: null,
      isAllowAnswer: false,
      isAllowChangeAfterComplete: false,
      isAllowTimekeeping: false,
      answerSecond: 0,
      isAutoNext: false,
      isShowHeader: false,
      isShowCollect: false,
      isMustCompleteAll: false,
      nextModuleWidget,
      subjectVer,
    });
  },

  /** A knowledge point's exercise: like a test paper, but every question must be completed. */
  knowledgePointExercise(
    questionGroupList: Groups,
    submitEvent: AnswerSubmitCallback | null,
    subjectVer: number,
    nextModuleWidget: ReactNode = null,
  ): AnswerState {
    return new AnswerState({
      ...EXAMINATION,
      questionGroupList,
      submitEvent,
      isMustCompleteAll: true,
      nextModuleWidget,
      subjectVer,
    });
  },
};

/** Test paper, evaluation, knowledge-point exercise; the practice presets differ only where they say. */
const EXAMINATION = {
  answerParseMode: AnswerParseModeEnum.banParse,
  isAllowAnswer: true,
  isAllowChangeAfterComplete: true,
  isAllowTimekeeping: true,
  answerSecond: 0,
  isAutoNext: true,
  isShowHeader: true,
  isShowCollect: true,
  isMustCompleteAll: false,
} as const;

function examination(
  questionGroupList: Groups,
  submitEvent: AnswerSubmitCallback | null,
  subjectVer: number | null,
): AnswerState {
  return new AnswerState({ ...EXAMINATION, questionGroupList, submitEvent, subjectVer });
}

/** Question bank, error book, course questions, favourites: marks once a question is completed. */
function practice(
  questionGroupList: Groups,
  submitEvent: AnswerSubmitCallback | null,
  changes: {
    answerParseMode?: AnswerParseModeEnum;
    subjectVer?: number | null;
    isAllowTimekeeping?: boolean;
  },
): AnswerState {
  return new AnswerState({
    ...EXAMINATION,
    questionGroupList,
    submitEvent,
    answerParseMode: changes.answerParseMode ?? AnswerParseModeEnum.afterCompleteParse,
    // A completed question keeps its answer.
    isAllowChangeAfterComplete: false,
    isAllowTimekeeping: changes.isAllowTimekeeping ?? true,
    subjectVer: changes.subjectVer ?? null,
  });
}
