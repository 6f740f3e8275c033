import { areaHandlers } from './area';
import { configHandlers } from './config';
import { dealHandlers } from './deal';
import { gradeHandlers } from './grade';
import { loginHandlers } from './login';
import { majorHandlers } from './major';
import { messageHandlers } from './message';
import { objectStoreHandlers } from './object_store';
import { parentHandlers } from './parent';
import { schoolHandlers } from './school';
import { subjectHandlers } from './subject';
import { userHandlers } from './user';

/** Every endpoint of the fake API server, shared by unit tests (msw/node) and the demo server. */
export const handlers = [
  ...configHandlers,
  ...areaHandlers,
  ...schoolHandlers,
  ...gradeHandlers,
  ...majorHandlers,
  ...subjectHandlers,
  ...dealHandlers,
  ...loginHandlers,
  ...userHandlers,
  ...parentHandlers,
  ...messageHandlers,
  ...objectStoreHandlers,
];
