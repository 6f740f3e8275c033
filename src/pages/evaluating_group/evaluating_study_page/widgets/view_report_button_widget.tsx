import { Button } from 'antd-mobile';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAnswerReportClose } from '../../../../common/widgets/answer_report_widget/answer_report_widget';

/** The evaluation report's only button: closes the report, which leads on to the report page. */
export const _ViewReportButtonWidget = function ViewReportButtonWidget() {
  const close = useAnswerReportClose();
  return (
    <Button
      block
      color="primary"
      data-button="view-report"
      style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
      onClick={() => close(true)}
    >
      查看报告
    </Button>
  );
};
