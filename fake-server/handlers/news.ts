/*
 * Answers the news section: groups, a paged list, one item's detail and the favorite switch.
 * Reading works without an account, while saving a favorite needs one. Detail and favorite both
 * find their item through newsOf, so an unknown id is refused before a view is counted or a
 * favorite changes.
 */
import {
  countView,
  NEWS_GROUPS,
  NEWS_PAGE_SIZE,
  newsById,
  newsDetailJson,
  newsListItemJson,
  newsOfGroup,
} from '../data/news';
import { toggleFavorite } from '../data/favorites';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, intField, intFieldOrNull, pageOf } from './form_checks';

function newsOf(form: URLSearchParams) {
  const news = newsById(intField(form, 'id'));
  if (news === undefined) throw new FakeFailure('资讯不存在或已下架');
  return news;
}

export const newsHandlers = [
  defineEndpoint('news/getGroup', { auth: 'optional' }, () => NEWS_GROUPS),

  defineEndpoint('news/getList', { auth: 'optional', required: ['page', 'gid'] }, ({ form }) => {
    const list = newsOfGroup(intField(form, 'gid'), intFieldOrNull(form, 'province'));
    // Pages first and maps afterwards, so only the items of the requested page are turned into
    // JSON.
    return pageOf(form, list, NEWS_PAGE_SIZE).map(newsListItemJson);
  }),

  defineEndpoint('news/getInfo', { auth: 'optional', required: ['id'] }, ({ form, userId }) => {
    const news = newsOf(form);
    countView(news);
    return newsDetailJson(news, userId);
  }),

  defineEndpoint('news/saveFavorite', { auth: 'required', required: ['id'] }, (request) => {
    toggleFavorite(currentUser(request).id, 'news', newsOf(request.form).id);
  }),
];
