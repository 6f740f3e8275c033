import { sp, w } from '../../../../common/core/screen/screen_util';

/** The app bar's title, in the report's dark blue with a soft shadow of it. */
export function _TitleWidget() {
  return (
    <span
      className="evaluating-report__title"
      style={{ fontSize: sp(20), textShadow: `${w(2)} ${w(2)} ${w(4)} rgba(39, 83, 171, 0.3)` }}
    >
      智能 AI评测报告
    </span>
  );
}
