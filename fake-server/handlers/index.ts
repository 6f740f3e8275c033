import { configHandlers } from './config';

/** Every endpoint of the fake API server, shared by unit tests (msw/node) and the demo server. */
export const handlers = [...configHandlers];
