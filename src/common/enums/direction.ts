import { EnumBase, enumMembers } from './enum_base';

/** Seek direction of the audio player: backward or forward. */
export class Direction extends EnumBase {
  static readonly left = new Direction('left');
  static readonly right = new Direction('right');
  static readonly values: readonly Direction[] = enumMembers(Direction);

  private constructor(name: string) {
    super('Direction', name);
  }
}
