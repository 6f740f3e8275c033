import { resetFaults } from './faults';
import { clearObjectStore } from './handlers/object_store';
import { clearRequestLog } from './request_log';
import { resetState } from './state';

/** Back to the sample data, with no pending faults and an empty request log. */
export function resetFakeServer(): void {
  resetState();
  resetFaults();
  clearRequestLog();
  clearObjectStore();
}
