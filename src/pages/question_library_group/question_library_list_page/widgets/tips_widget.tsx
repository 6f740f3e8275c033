import { sp, w } from '../../../../common/core/screen/screen_util';
import { FlagIcon } from './library_icons';

/** The hint over the tree: what the red flags mean. */
export const _TipsWidget = function TipsWidget() {
  return (
    <div className="question-library-list__tips" style={{ padding: `${w(8)} ${w(15)}`, fontSize: sp(12) }}>
      <FlagIcon size={16} />
      <span style={{ marginLeft: w(5) }}>小红旗表示您的知识薄弱点</span>
    </div>
  );
};
