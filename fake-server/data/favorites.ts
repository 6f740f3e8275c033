import { getOrCreate, onResetState } from '../state';
import type { FakeCourseKind } from './courses';

/** The learner's favourites: courses (keyed "platform:12" / "point:3"), questions and news, newest first. */
export type FavoriteKind = 'course' | 'question' | 'news';

const favorites = new Map<string, string[]>();

/**
 * The sample favourites, oldest first: the demo student of 数学 marked a few questions, a course of
 * each kind (the platform course 11, "1286人已学", and the knowledge-point course of English, 5) and
 * two articles (201 is pinned, 103 has no cover).
 */
const SAMPLE: ReadonlyArray<[userId: number, kind: FavoriteKind, key: string | number]> = [
  [1001, 'question', 30401],
  [1001, 'question', 30102],
  [1001, 'question', 30202],
  [1001, 'course', 'point:5'],
  [1001, 'course', 'platform:11'],
  [1001, 'news', 103],
  [1001, 'news', 201],
];

onResetState(() => {
  favorites.clear();
  for (const [userId, kind, key] of SAMPLE) toggleFavorite(userId, kind, key);
});

function listOf(userId: number, kind: FavoriteKind): string[] {
  return getOrCreate(favorites, `${userId}/${kind}`, () => []);
}

/** The favourite key of a course, as "course/saveFavorite" stores it. */
export function courseFavoriteKey(kind: FakeCourseKind, id: number): string {
  return `${kind}:${id}`;
}

/** Adds the entry when it is not a favourite yet, else removes it; answers whether it is one now. */
export function toggleFavorite(userId: number, kind: FavoriteKind, key: string | number): boolean {
  const list = listOf(userId, kind);
  const index = list.indexOf(String(key));
  if (index >= 0) {
    list.splice(index, 1);
    return false;
  }
  list.unshift(String(key));
  return true;
}

export function isFavorite(userId: number | null, kind: FavoriteKind, key: string | number): boolean {
  return userId !== null && listOf(userId, kind).includes(String(key));
}

export function favoriteKeys(userId: number, kind: FavoriteKind): readonly string[] {
  return [...listOf(userId, kind)];
}

/** The question ids a user marked, for building question sets. */
export function favoriteQuestionIds(userId: number | null): Set<number> {
  return new Set(userId === null ? [] : listOf(userId, 'question').map(Number));
}
