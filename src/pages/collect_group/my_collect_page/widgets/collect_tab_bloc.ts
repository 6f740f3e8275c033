import { Bloc } from '../../../../common/core/bloc';
import type { CollectTabState, CollectTabStateCopy } from './collect_tab_state';

/** What the three tab containers share: loading the tab's entries with the request they are given. */
export abstract class CollectTabBloc<E extends object, T, S extends CollectTabState<T>> extends Bloc<E, S> {
  /**
   * Shows the loading view, then the entries; a failure shows the error view and goes on to the global
   * error toast, and touches no other tab.
   */
  protected async load(request: () => Promise<readonly T[]>): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      const list = await request();
      this.update({ list });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: CollectTabStateCopy<T>): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
