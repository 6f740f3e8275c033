/*
 * Draws one evaluation as a card and turns a tap on its button into an event for the list's bloc.
 * The card itself decides nothing about the target: it hands over the whole model, and the bloc
 * picks the study or the report page.
 */
import { Button } from 'antd-mobile';
import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import type { EvaluatingListModel } from '../../../../common/models/evaluating_list_model';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { _EvaluatingListBloc } from '../evaluating_list_bloc';
import { GoStudyEvent } from '../evaluating_list_event';

/** One evaluation: only its button acts, "开始评测" or, once taken, "查看报告". */
export const _EvaluatingItemWidget = function EvaluatingItemWidget({
  model,
}: {
  model: EvaluatingListModel;
}) {
  // Sent along with the event, because the bloc pushes the next page from this context.
  const context = useAppContext();
  const bloc = useBloc(_EvaluatingListBloc);
  // The label depends on null alone: recordId 12 reads 查看报告, and 0 would too, so an evaluation not
  // yet taken has to arrive here with null.
  return (
    <CardWidget width={Number.MAX_VALUE}>
      <div data-evaluating={model.id}>
        <div className="evaluating-list__name" style={{ fontSize: sp(16) }}>
          {model.name}
        </div>
        <div className="evaluating-list__summary" style={{ marginTop: w(5), fontSize: sp(13) }}>
          {model.summary}
        </div>
        <div className="evaluating-list__foot" style={{ marginTop: w(10) }}>
          <span className="evaluating-list__takers" style={{ fontSize: sp(12) }}>
            {`已有${model.number}人测试`}
          </span>
          <Button
            color="primary"
            size="small"
            shape="rounded"
            onClick={() => bloc.add(new GoStudyEvent(model, context))}
            style={{ fontSize: sp(12), padding: `${w(4)} ${w(12)}` }}
          >
            {model.recordId === null ? '开始评测' : '查看报告'}
          </Button>
        </div>
      </div>
    </CardWidget>
  );
};
