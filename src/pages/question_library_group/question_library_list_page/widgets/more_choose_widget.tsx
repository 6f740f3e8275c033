import { useRef } from 'react';
import { useBloc } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { AttachedPanel } from '../../../../common/widgets/attached_panel';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _QuestionLibraryListBloc } from '../question_library_list_bloc';
import { _ModeChipsWidget, _VersionChipsWidget } from './chips_widget';
import { MoreIcon } from './library_icons';

/**
 * The "⋯" button at a row's end: opens the versions and modes, wrapped over several lines, in a panel
 * that hangs from the row's lower edge. Its chips act as in the rows and leave it open; a tap outside
 * closes it.
 */
export const _MoreChoiceWidget = function MoreChoiceWidget() {
  const context = useAppContext();
  const bloc = useBloc(_QuestionLibraryListBloc);
  const ref = useRef<HTMLButtonElement>(null);
  const open = () => {
    const row = ref.current?.closest('[data-row]');
    if (!row) return;
    void AttachedPanel.open(context, { anchor: row, blocs: [bloc], builder: () => <MorePanelWidget /> });
  };
  return (
    <button
      ref={ref}
      type="button"
      className="question-library-list__icon-button"
      aria-label="更多"
      onClick={open}
      style={{ width: w(40), height: w(40) }}
    >
      <MoreIcon size={24} color="var(--color-on-surface)" />
    </button>
  );
};

function MorePanelWidget() {
  return (
    <div className="question-library-list__panel" data-part="more-panel" style={{ padding: w(15) }}>
      <TitleWidget title="版本" showMark />
      <div className="question-library-list__wrap" data-panel-row="version" style={wrapStyle}>
        <_VersionChipsWidget />
      </div>
      <div style={{ height: w(15) }} />
      <TitleWidget title="模式" showMark />
      <div className="question-library-list__wrap" data-panel-row="mode" style={wrapStyle}>
        <_ModeChipsWidget />
      </div>
    </div>
  );
}

const wrapStyle = { gap: w(10), marginTop: w(20) };
