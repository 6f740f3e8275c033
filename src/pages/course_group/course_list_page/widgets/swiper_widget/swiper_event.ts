export abstract class SwiperEvent {}

/** Loads the course advertisements. */
export class InitSwiperEvent extends SwiperEvent {}
