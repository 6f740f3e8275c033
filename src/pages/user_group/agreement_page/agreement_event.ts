import type { AgreementTypeEnum } from '../../../common/enums/agreement_type_enum';

export abstract class _AgreementEvent {}

/** Load the document of this type. */
export class InitEvent extends _AgreementEvent {
  constructor(readonly type: AgreementTypeEnum) {
    super();
  }
}
