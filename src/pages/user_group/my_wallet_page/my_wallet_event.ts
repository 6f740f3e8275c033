export abstract class _MyWalletEvent {}

/** Loads the wallet's records; sent once, when the page opens. */
export class GetRecordsEvent extends _MyWalletEvent {}
