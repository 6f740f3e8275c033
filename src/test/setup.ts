import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { fakeServer, resetFakeServer } from '../../fake-server/node';
import { setPlatform } from '../common/platform/app_platform';
import { TestPlatform } from '../common/platform/test_platform';
import { LocalStorageService } from '../common/services/local_storage_service';
import { Overlay } from '../common/core/overlay';

/** Each test starts on a fresh device whose store is already open; tests may replace it. */
export let testPlatform = new TestPlatform();

beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }));

beforeEach(async () => {
  testPlatform = new TestPlatform();
  setPlatform(testPlatform);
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
