import { demoUsers, type FakeUser } from './data/accounts';
import { APP_CONFIG } from './data/app_config';

/**
 * Everything the fake server remembers between requests. It lives in memory only, and
 * `resetState` puts it back to the sample data, so each test (or demo reset) starts from the same world.
 */
export interface FakeState {
  /** Sign-in tokens the server has handed out, each to the id of its user. */
  tokens: Map<string, number>;
  /** The answer of "config/getConfig"; a test may change it for one case. */
  appConfig: Record<string, unknown>;
  /** The accounts by id. */
  users: Map<number, FakeUser>;
  /** The next id for a new account or child. */
  nextId: number;
  /** Numbers for which a sign-in just found no account: they may register without another code. */
  pendingRegistrations: Set<string>;
}

function initialState(): FakeState {
  return {
    tokens: new Map(),
    appConfig: structuredClone(APP_CONFIG),
    users: new Map(demoUsers().map((user) => [user.id, user])),
    nextId: 3001,
    pendingRegistrations: new Set(),
  };
}

export const fakeState: FakeState = initialState();

const domainResets: (() => void)[] = [];

/**
 * A domain that keeps its own state beside `fakeState` (courses owned, favourites, carts ...) registers
 * how to put it back to its sample data; it runs now and on every reset.
 */
export function onResetState(reset: () => void): void {
  domainResets.push(reset);
  reset();
}

/** The value kept under `key`, made by `create` and kept there on first use (a user's list, set or map). */
export function getOrCreate<K, V>(map: Map<K, V>, key: K, create: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = create();
    map.set(key, value);
  }
  return value;
}

export function resetState(): void {
  Object.assign(fakeState, initialState());
  for (const reset of domainResets) reset();
}

/** Hands out a new token for the user, as a sign-in would. */
export function issueToken(userId: number): string {
  const token = `fake-token-${userId}-${fakeState.tokens.size + 1}-${Math.random().toString(36).slice(2, 10)}`;
  fakeState.tokens.set(token, userId);
  return token;
}

/** Signs the user out everywhere: every token of the account is no longer valid (status 2). */
export function revokeTokens(userId: number): void {
  for (const [token, owner] of fakeState.tokens) if (owner === userId) fakeState.tokens.delete(token);
}

export function takeNextId(): number {
  fakeState.nextId += 1;
  return fakeState.nextId - 1;
}
