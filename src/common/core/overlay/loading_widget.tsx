import { sp, w } from '../screen/screen_util';
import './overlay.css';

/** The one loading indicator: a primary-coloured spinner above "请稍等...", with no painted background. */
export function LoadingWidget() {
  return (
    <div className="loading-widget" data-loading-widget="true" style={{ gap: w(10), padding: w(15) }}>
      <svg
        className="loading-widget__spinner"
        role="progressbar"
        viewBox="0 0 36 36"
        style={{ width: w(36), height: w(36) }}
      >
        <circle cx="18" cy="18" r="16" strokeWidth="4" />
      </svg>
      <span className="loading-widget__text" style={{ fontSize: sp(12), lineHeight: 1.33 }}>
        请稍等...
      </span>
    </div>
  );
}
