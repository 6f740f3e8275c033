import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { _TestPaperDetailBloc } from '../test_paper_detail_bloc';

/** The paper's name, size and score, the price of the chosen option and the end of the learner's access. */
export const _BaseInfoWidget = function BaseInfoWidget() {
  const { detail, currentSpec, isCanUse } = useBlocState(useBloc(_TestPaperDetailBloc));
  const expireTime = detail?.expireTime ?? '';
  return (
    <div className="test-paper-detail__info" data-part="base-info">
      <div style={{ fontSize: sp(16), fontWeight: 700 }}>{detail?.name ?? '未知'}</div>
      <div className="test-paper-detail__line" style={{ marginTop: w(5), fontSize: sp(14) }}>
        {`题量：${detail?.count ?? 0} 总分：${detail?.score ?? 0}`}
      </div>
      {currentSpec !== null && !isCanUse && (
        <div data-line="price" style={{ marginTop: w(5), fontSize: sp(14) }}>
          <span className="test-paper-detail__line">价格：</span>
          <MoneyWidget money={currentSpec.money} />
        </div>
      )}
      {expireTime !== '' && (
        <div data-line="expire" style={{ marginTop: w(5), fontSize: sp(14) }}>
          <span className="test-paper-detail__line">到期时间：</span>
          <span className="test-paper-detail__expire">{expireTime}</span>
        </div>
      )}
      <DashedDividerWidget spacing={15} />
    </div>
  );
};
