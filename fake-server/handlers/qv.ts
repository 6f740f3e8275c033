/*
 * Offers test papers: groups, a filtered list, details, adding a free paper, and fetching and
 * submitting its questions. A paper is found through paperOf, and fetching or submitting its
 * questions also needs canUseTestPaper to agree. Fetching and submitting share the scope text of
 * scopeOf, which ties saved answers to their paper. A finished submission also feeds the error
 * book.
 */
import { learnerGroupedSetJson, submitAnswers } from '../data/answer_store';
import { noteTestPaperMistakes } from '../data/error_book';
import { grant } from '../data/ownership';
import { GRADES } from '../data/schools';
import {
  ALL_TEST_PAPERS,
  canUseTestPaper,
  isPaperOffered,
  TEST_PAPER_GROUPS,
  testPaperById,
  testPaperDetailJson,
  testPaperGroups,
  testPaperListItemJson,
  type FakeTestPaper,
} from '../data/test_papers';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import {
  answerTimeField,
  checkAnsweredWithin,
  currentUser,
  entryField,
  intField,
  intFieldOrNull,
  pageOf,
} from './form_checks';

const PAGE_SIZE = 10;

/**
 * Turns an unknown id into a refusal, so callers can use the paper without testing for undefined.
 */
function paperOf(form: URLSearchParams): FakeTestPaper {
  const paper = testPaperById(intField(form, 'id'));
  if (paper === undefined) throw new FakeFailure('试卷不存在');
  return paper;
}

/** "free" lists the free papers, "product" every paper that has to be paid for (bought or by membership). */
function matchesPriceMode(paper: FakeTestPaper, usability: string | null): boolean {
  // No filter, whether the field is missing or empty, lets every paper through. Other text must be
  // one of the two modes below, or the request is refused.
  if (usability === null || usability === '') return true;
  if (usability === 'free') return paper.usability === 'free';
  if (usability === 'product') return paper.usability !== 'free';
  throw new FakeFailure('参数错误：usability');
}

/**
 * Paper 12 gives "qv:12". The prefix keeps its answers apart from scopes such as "point:12" that
 * other handlers use.
 */
const scopeOf = (paper: FakeTestPaper) => `qv:${paper.id}`;

export const qvHandlers = [
  defineEndpoint('qv/getGroup', { auth: 'optional' }, () => TEST_PAPER_GROUPS),

  defineEndpoint(
    'qv/getList',
    { auth: 'optional', required: ['page', 'grade_id', 'subject_id', 'gid'] },
    ({ form }) => {
      // The grade must be an entry of GRADES, while subject and province are only read as numbers;
      // a missing province becomes null.
      const audience = {
        gradeId: entryField(form, 'grade_id', GRADES, '所选年级不存在').id,
        subjectId: intField(form, 'subject_id'),
        provinceId: intFieldOrNull(form, 'province'),
      };
      const groupId = intField(form, 'gid');
      const usability = form.get('usability');
      // A paper has to pass all three tests: its group, its audience and its price mode. Paging
      // comes after the filter, so pages are counted over matching papers only.
      const list = ALL_TEST_PAPERS.filter(
        (paper) =>
          paper.groupId === groupId && isPaperOffered(paper, audience) && matchesPriceMode(paper, usability),
      );
      return pageOf(form, list, PAGE_SIZE).map(testPaperListItemJson);
    },
  ),

  defineEndpoint('qv/getInfo', { auth: 'optional', required: ['id'] }, ({ form, userId }) =>
    testPaperDetailJson(paperOf(form), userId),
  ),

  defineEndpoint('qv/addFree', { auth: 'required', required: ['id'] }, (request) => {
    const user = currentUser(request);
    const paper = paperOf(request.form);
    // Checked before the grant, so a paper that must be paid for cannot be obtained through this
    // endpoint.
    if (paper.usability !== 'free') throw new FakeFailure('该试卷不是免费试卷');
    grant(user.id, 'testPaper', paper.id);
    return null;
  }),

  defineEndpoint('qv/getQuestions', { auth: 'required', required: ['id'] }, (request) => {
    const user = currentUser(request);
    const paper = paperOf(request.form);
    if (!canUseTestPaper(user.id, paper)) throw new FakeFailure('请先获取该试卷');
    return learnerGroupedSetJson(user.id, scopeOf(paper), testPaperGroups(paper), paper.answerTime);
  }),

  defineEndpoint(
    'qv/submit',
    { auth: 'required', required: ['id', 'answer_time', 'status', 'answer'] },
    (request) => {
      const user = currentUser(request);
      const { form } = request;
      const paper = paperOf(form);
      if (!canUseTestPaper(user.id, paper)) throw new FakeFailure('请先获取该试卷');
      // The returned time is not used. The call comes before submitAnswers so that an error thrown
      // here stops the request before any answers are handed over.
      answerTimeField(form);
      checkAnsweredWithin(form, (id) => paper.questionIds.includes(id), '题目不属于该试卷');
      const graded = submitAnswers(user.id, scopeOf(paper), form);
      // Needs the graded result, so it follows submitAnswers. Only status "1" records mistakes;
      // any other submission leaves the error book alone.
      if (form.get('status') === '1') noteTestPaperMistakes(user.id, paper.id, graded);
      return null;
    },
  ),
];
