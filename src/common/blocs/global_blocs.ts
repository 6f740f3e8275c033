import type { Bloc } from '../core/bloc';

type AnyBloc = Bloc<any, any>;
type BlocClass<B> = abstract new (...args: any[]) => B;

interface Slot {
  readonly type: BlocClass<AnyBloc>;
  readonly create: () => AnyBloc;
  instance: AnyBloc | null;
}

/**
 * The application-wide containers (user, configuration, theme). They live as long as the application
 * and are reachable both from the element tree (the root provides them) and from code that has no page
 * at hand. A container registered lazily is created at its first read.
 */
export class GlobalBlocs {
  private static slots: Slot[] = [];

  static register<B extends AnyBloc>(type: BlocClass<B>, create: () => B, options: { lazy: boolean }): void {
    if (GlobalBlocs.slots.some((slot) => slot.type === type)) return;
    const slot: Slot = { type, create, instance: null };
    GlobalBlocs.slots.push(slot);
    if (!options.lazy) slot.instance = create();
  }

  static read<B extends AnyBloc>(type: BlocClass<B>): B {
    const slot = GlobalBlocs.slots.find(
      (candidate) => candidate.type === type || candidate.type.prototype instanceof type,
    );
    if (!slot) throw new Error(`${type.name} is not a global container`);
    if (!slot.instance) slot.instance = slot.create();
    return slot.instance as B;
  }

  /** Tests only: close and forget every container. */
  static resetForTests(): void {
    for (const slot of GlobalBlocs.slots) slot.instance?.close();
    GlobalBlocs.slots = [];
  }
}
