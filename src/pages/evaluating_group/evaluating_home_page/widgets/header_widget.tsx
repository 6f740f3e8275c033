import { sp, w } from '../../../../common/core/screen/screen_util';

/** The page's head: the English lines and "智能评测" beside a blue bar, the picture on the right. */
export const _HeaderWidget = function HeaderWidget() {
  return (
    <div className="evaluating-home__header" style={{ height: w(150), padding: `0 ${w(15)}` }}>
      <div className="evaluating-home__headline">
        <div className="evaluating-home__english">
          <span className="evaluating-home__bar-mark" style={{ width: w(4), marginRight: w(6) }} />
          <div style={{ fontSize: sp(12) }}>
            <div>Free</div>
            <div>intelligent evaluating</div>
          </div>
        </div>
        <div className="evaluating-home__title" style={{ fontSize: sp(32) }}>
          智能评测
        </div>
      </div>
      <img className="evaluating-home__picture" src="assets/images/26.png" alt="" style={{ width: w(180) }} />
    </div>
  );
};
