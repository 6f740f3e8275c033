export abstract class MyOrderDetailEvent {}

/** Loads the order; sent when the page's container is created. */
export class InitEvent extends MyOrderDetailEvent {}
