import type { ReactNode } from 'react';
import { w } from '../../../../common/core/screen/screen_util';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import type { CollectTabState } from './collect_tab_state';

/** A tab's entries one under the other, in place of which its state switch shows loading, error or empty. */
export function CollectTabWidget<T>({
  name,
  state,
  children,
}: {
  /** Read by tests to tell the tabs apart. */
  name: string;
  state: CollectTabState<T>;
  children: ReactNode;
}) {
  return (
    <div className="my-collect__tab-page" data-tab={name}>
      <DataStateWidget isError={state.isError} isLoading={state.isLoading} isEmpty={state.list.length === 0}>
        <div className="my-collect__list" style={{ padding: w(15), gap: w(10) }}>
          {children}
        </div>
      </DataStateWidget>
    </div>
  );
}
