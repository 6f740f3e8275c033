/*
 * Changes a learner's favourite questions and lists the favourite courses, news and questions.
 * Favourites are held as keys per user and kind, and each list looks its keys up when it is read,
 * leaving out those that resolve to nothing. Question groups are not stored but rebuilt for each
 * request, so the group ids that the question list gives are the ones the questions endpoint
 * takes.
 */
import { courseCollectItemJson } from '../data/courses';
import { favoriteKeys, favoriteQuestionIds, toggleFavorite } from '../data/favorites';
import { newsById, newsListItemJson } from '../data/news';
import { groupsByType, pointById, questionById, questionSetJson } from '../data/question_bank';
import { SUBJECT_VERSIONS } from '../data/schools';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, intField, intFieldOrNull } from './form_checks';

/** The group of the favourite questions filed under no knowledge point. */
const NO_POINT_GROUP = { id: 0, name: '未关联知识点' };

/** The learner's favourite questions grouped by knowledge point, newest group first. */
function questionGroups(userId: number): Map<number, number[]> {
  const groups = new Map<number, number[]>();
  for (const key of favoriteKeys(userId, 'question')) {
    const question = questionById(Number(key));
    if (question === undefined) continue;
    // Group 0 stands for questions without a point, which relies on no knowledge point having id
    // 0.
    const groupId = question.pointId ?? NO_POINT_GROUP.id;
    // A Map keeps insertion order, so the order of groups and of questions within them comes from
    // favoriteKeys alone. Questions 8, 6, 2 with points 4, null, 4 give 4: [8, 2], then 0: [6].
    groups.set(groupId, [...(groups.get(groupId) ?? []), question.id]);
  }
  return groups;
}

export const favoriteHandlers = [
  defineEndpoint('favorite/saveFavorite', { auth: 'required', required: ['qid'] }, (request) => {
    const user = currentUser(request);
    const subjectVer = intFieldOrNull(request.form, 'subject_ver');
    // The version may belong to any subject. It is only validated, not passed on to
    // toggleFavorite, and a request without it gets past the null test below.
    const versionKnown = Object.values(SUBJECT_VERSIONS).some((versions) =>
      versions.some((version) => version.id === subjectVer),
    );
    if (subjectVer !== null && !versionKnown) throw new FakeFailure('科目版本不存在');
    const question = questionById(intField(request.form, 'qid'));
    if (question === undefined) throw new FakeFailure('题目不存在');
    toggleFavorite(user.id, 'question', question.id);
    return null;
  }),

  defineEndpoint('favorite/courseList', { auth: 'required' }, (request) =>
    favoriteKeys(currentUser(request).id, 'course').flatMap((key) => courseCollectItemJson(key) ?? []),
  ),

  defineEndpoint('favorite/newsList', { auth: 'required' }, (request) => {
    const user = currentUser(request);
    return favoriteKeys(user.id, 'news').flatMap((key) => {
      const news = newsById(Number(key));
      // flatMap flattens the empty array away, so a missing news item leaves no gap in the list.
      return news === undefined ? [] : [newsListItemJson(news)];
    });
  }),

  defineEndpoint('favorite/questionList', { auth: 'required' }, (request) =>
    [...questionGroups(currentUser(request).id)].map(([pointId, questionIds]) => ({
      id: pointId,
      name: pointId === NO_POINT_GROUP.id ? NO_POINT_GROUP.name : (pointById(pointId)?.name ?? ''),
      number: questionIds.length,
    })),
  ),

  defineEndpoint('favorite/getQuestions', { auth: 'required', required: ['id'] }, (request) => {
    const user = currentUser(request);
    // A group exists only while it holds a question, so an id taken from an earlier list can be
    // refused after its last favourite is removed.
    const questionIds = questionGroups(user.id).get(intField(request.form, 'id'));
    if (questionIds === undefined) throw new FakeFailure('该收藏分组已没有题目');
    return questionSetJson({ groups: groupsByType(questionIds), favorites: favoriteQuestionIds(user.id) });
  }),
];
