import type { ReactNode } from 'react';
import { w } from '../../../../common/core/screen/screen_util';
import { _MoreChoiceWidget } from './more_choose_widget';

/** A 40 w row of chips that scroll sideways, with the more button fixed at its end. */
export const _ChoiceRowWidget = function ChoiceRowWidget({
  name,
  children,
}: {
  name: string;
  children: ReactNode;
}) {
  return (
    <div className="question-library-list__row" data-row={name} style={{ height: w(40) }}>
      <div className="question-library-list__chips" style={{ gap: w(10), paddingLeft: w(15) }}>
        {children}
      </div>
      <_MoreChoiceWidget />
    </div>
  );
};
