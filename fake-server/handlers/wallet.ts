import { walletRecordJson, walletRecordsOf } from '../data/wallet';
import { defineEndpoint } from '../define_endpoint';
import { currentUser } from './form_checks';

/** The wallet's records; its balance travels on the user record. */
export const walletHandlers = [
  defineEndpoint('user/getBalanceList', { auth: 'required' }, (request) =>
    walletRecordsOf(currentUser(request).id).map(walletRecordJson),
  ),
];
