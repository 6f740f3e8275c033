/*
 * Serves the configuration held in fakeState, to guests as well.
 */
import { defineEndpoint } from '../define_endpoint';
import { fakeState } from '../state';

export const configHandlers = [
  defineEndpoint('config/getConfig', { auth: 'optional' }, () => fakeState.appConfig),
];
