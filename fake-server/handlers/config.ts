import { appConfigJson } from '../data/app_config';
import { defineEndpoint } from '../define_endpoint';
import { fakeState } from '../state';

export const configHandlers = [
  defineEndpoint('config/getConfig', { auth: 'optional' }, ({ origin }) =>
    appConfigJson(fakeState.appConfig, origin),
  ),
];
