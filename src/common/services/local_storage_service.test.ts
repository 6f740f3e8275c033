/*
 * Exercises the device store through its public static methods, with a fake platform standing in
 * for the phone's preferences and protected storage. The service keeps its state in static fields,
 * so a test that needs a clean start registers a platform, resets the service and opens it again,
 * in that order. Some tests seed the fake stores before opening and read through the getters;
 * others call setters and look into the fake stores afterwards. The `ready` group controls the
 * opening itself, to check that it is shared, complete before it settles, and permanently failed
 * after an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorageService, parseLocalDate } from './local_storage_service';
import { TestPlatform } from '../platform/test_platform';
import { setPlatform } from '../platform/app_platform';

/**
 * `prepare` must run before `init`, because opening copies the stores into memory once and the
 * getters never go back to them. The reset is needed as well: a leftover `opening` promise would
 * make `init` reject.
 */
async function freshDevice(prepare?: (platform: TestPlatform) => void): Promise<TestPlatform> {
  const platform = new TestPlatform();
  prepare?.(platform);
  setPlatform(platform);
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  return platform;
}

describe('LocalStorageService', () => {
  it('reads a fresh installation as a guest with nothing accepted', async () => {
    await freshDevice();
    expect(LocalStorageService.getToken()).toBeNull();
    expect(LocalStorageService.getUserinfo()).toEqual({});
    expect(LocalStorageService.getInitAgreement()).toBe(false);
    expect(LocalStorageService.getFileStorageAgreement()).toBe(false);
    expect(LocalStorageService.getPhotosAgreement()).toBe(false);
    expect(LocalStorageService.getEvaluatingLastPopupDate()).toBeNull();
  });

  it('refuses calls before init and a second init', async () => {
    LocalStorageService.resetForTests();
    expect(() => LocalStorageService.getToken()).toThrow();
    expect(() => LocalStorageService.getUserinfo()).toThrow();
    // `write` is an async method, so the error thrown by `open()` arrives as a rejection, while
    // the plain getters above throw directly.
    await expect(LocalStorageService.setInitAgreement()).rejects.toThrow();
    await LocalStorageService.init();
    await expect(LocalStorageService.init()).rejects.toThrow('already open');
  });

  it('loads what an earlier run stored, the token from protected storage only', async () => {
    await freshDevice((platform) => {
      platform.secureValues.set('token', 'tok-1');
      platform.prefStore.set('userinfo', '{"school":{"id":3,"name":"一中"}}');
      platform.prefStore.set('initAgreement', 'true');
    });
    expect(LocalStorageService.getToken()).toBe('tok-1');
    expect(LocalStorageService.getUserinfo()).toEqual({ school: { id: 3, name: '一中' } });
    expect(LocalStorageService.getInitAgreement()).toBe(true);
  });

  it('answers from memory at once and writes through to the stores', async () => {
    const platform = await freshDevice();
    // Deliberately not awaited: `setToken` runs synchronously up to its first await, so memory
    // already holds the new token when the promise is returned.
    const pending = LocalStorageService.setToken('abc');
    expect(LocalStorageService.getToken()).toBe('abc');
    await pending;
    expect(platform.secureValues.get('token')).toBe('abc');
    expect(platform.prefStore.has('token')).toBe(false);

    await LocalStorageService.setUserinfo({ province: { id: 1, name: '山东省' } });
    await LocalStorageService.setPhotosAgreement();
    expect(JSON.parse(platform.prefStore.get('userinfo')!)).toEqual({ province: { id: 1, name: '山东省' } });
    expect(platform.prefStore.get('photosAgreement')).toBe('true');
  });

  it('clears the token only when protected storage really removed it, keeping the record', async () => {
    const platform = await freshDevice((p) => {
      p.secureValues.set('token', 't');
      p.prefStore.set('userinfo', '{"a":1}');
    });
    // `clearToken` empties the memory copy first and puts the previous token back when removal
    // fails, so 't' must be readable again afterwards.
    platform.failSecureRemove = true;
    expect(await LocalStorageService.clearToken()).toBe(false);
    expect(LocalStorageService.getToken()).toBe('t');

    platform.failSecureRemove = false;
    expect(await LocalStorageService.clearToken()).toBe(true);
    expect(LocalStorageService.getToken()).toBeNull();
    expect(LocalStorageService.getUserinfo()).toEqual({ a: 1 });
    // The store's own answer is passed on, so a second removal reports false; restoring the
    // previous value then merely puts null back.
    expect(await LocalStorageService.clearToken()).toBe(false);
  });

  // 'not json' makes `JSON.parse` throw, while the other three parse successfully and are turned
  // away by the check for a plain object.
  it.each(['not json', '[1,2]', '"text"', 'null'])(
    'reads a corrupt cached record %j as empty',
    async (text) => {
      await freshDevice((p) => p.prefStore.set('userinfo', text));
      expect(LocalStorageService.getUserinfo()).toEqual({});
    },
  );

  describe('ready', () => {
    it('opens the store at its first call, and every later call shares that opening', async () => {
      const platform = new TestPlatform();
      platform.prefStore.set('initAgreement', 'true');
      // One opening lists the preference keys exactly once, so the number of calls to `keys`
      // counts the openings.
      const keys = vi.spyOn(platform.preferences, 'keys');
      setPlatform(platform);
      LocalStorageService.resetForTests();
      // The first call stores its promise before returning, so the second finds it although
      // nothing has been read yet.
      await Promise.all([LocalStorageService.ready(), LocalStorageService.ready()]);
      await LocalStorageService.ready();
      expect(keys).toHaveBeenCalledTimes(1);
      expect(LocalStorageService.getInitAgreement()).toBe(true);
      await expect(LocalStorageService.init()).rejects.toThrow('already open');
    });

    it('settles only once every value is in memory, also for an opening that init started', async () => {
      const platform = new TestPlatform();
      platform.secureValues.set('token', 'tok-1');
      let releaseToken: () => void = () => undefined;
      const read = platform.secureStore.get;
      // Holds the token read open until the test calls `releaseToken`, which then runs the
      // original read and passes its result on. `init` asks for the token synchronously, so the
      // release function is in place once `init` has returned.
      platform.secureStore.get = (key) =>
        new Promise((resolve) => (releaseToken = () => void read(key).then(resolve)));
      setPlatform(platform);
      LocalStorageService.resetForTests();
      void LocalStorageService.init();

      let open = false;
      const opened = LocalStorageService.ready().then(() => (open = true));
      // A timer fires only after the pending microtasks have drained, so `open` still being false
      // shows that `ready` really waits for the token.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(open).toBe(false);
      expect(() => LocalStorageService.getToken()).toThrow('before init');
      releaseToken();
      await opened;
      expect(LocalStorageService.getToken()).toBe('tok-1');
    });

    it('keeps failing once the store could not be read', async () => {
      const platform = new TestPlatform();
      const keys = vi.fn(() => Promise.reject(new Error('store unreadable')));
      platform.preferences.keys = keys;
      setPlatform(platform);
      LocalStorageService.resetForTests();
      await expect(LocalStorageService.ready()).rejects.toThrow('store unreadable');
      await expect(LocalStorageService.ready()).rejects.toThrow('store unreadable');
      // The rejected promise stays in `opening`, so the second `ready` returns the same failure
      // without touching the store again.
      expect(keys).toHaveBeenCalledTimes(1);
      expect(() => LocalStorageService.getToken()).toThrow('before init');
    });
  });

  it('fails the setter when the write fails', async () => {
    const platform = await freshDevice();
    platform.failWrites = true;
    await expect(LocalStorageService.setInitAgreement()).rejects.toThrow('write failed');
  });

  it('stores the local calendar date of a late-evening moment', async () => {
    const platform = await freshDevice();
    // Months count from zero, so 2 is March. At 23:30 a conversion through UTC would give 10 March
    // in zones well west of Greenwich; the local date parts keep the 9th.
    await LocalStorageService.setEvaluatingLastPopupDate(new Date(2025, 2, 9, 23, 30));
    expect(platform.prefStore.get('evaluatingLastPopupDate')).toBe('2025-03-09');
    const read = LocalStorageService.getEvaluatingLastPopupDate()!;
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours()]).toEqual([2025, 2, 9, 0]);
  });

  // '2025-3-9' and 'yesterday' fail the digit pattern. '2025-02-30' matches it, but `Date` rolls
  // it over to 2 March, and comparing the parts with the input rejects it.
  it.each(['2025-3-9', '2025-02-30', 'yesterday', ''])('reads the stored date %j as absent', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});
