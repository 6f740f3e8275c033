import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { fakeServer, resetFakeServer } from '../../fake-server/node';
import { setPlatform } from '../common/platform/app_platform';
import { TestPlatform } from '../common/platform/test_platform';
import { LocalStorageService } from '../common/services/local_storage_service';
import { Overlay } from '../common/core/overlay';
import { ApiService } from '../common/services/api_service';
import { signOutOnExpiredSignIn } from '../sign_out_on_expiry';

// A loaded machine (a CI runner with every suite at once) can take more than the default second to
// show what a test waits for; a wait that comes true returns as soon as it does.
const WAIT_MS = 5000;
configure({ asyncUtilTimeout: WAIT_MS });
const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) =>
  waitUntil(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitUntil;

/** Each test starts on a fresh device whose store is already open; tests may replace it. */
export let testPlatform = new TestPlatform();

beforeAll(async () => {
  fakeServer.listen({ onUnhandledRequest: 'error' });
  // The HTTP client's code is loaded before any test, so that a test's fake timers never hold it up.
  await ApiService.load();
});

beforeEach(async () => {
  testPlatform = new TestPlatform();
  setPlatform(testPlatform);
  signOutOnExpiredSignIn();
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
});

afterEach(() => {
  cleanup();
  Overlay.resetForTests();
  resetFakeServer();
  fakeServer.resetHandlers();
});

afterAll(() => fakeServer.close());
