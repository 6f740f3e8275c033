import type { CustomerServiceModel } from '../../../common/models/app_config_model';

export abstract class _CustomerServiceListEvent {}

/** Run the contact's action: copy, dial or open its value. */
export class RunServiceEvent extends _CustomerServiceListEvent {
  constructor(readonly contact: CustomerServiceModel) {
    super();
  }
}
