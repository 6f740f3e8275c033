import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fake API server inside the test process: it answers the requests the code under test makes. */
export const fakeServer = setupServer(...handlers);

export { resetFakeServer } from './reset_fake_server';
