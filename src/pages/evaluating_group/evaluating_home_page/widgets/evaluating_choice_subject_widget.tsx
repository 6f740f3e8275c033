/*
 * Draws the subject groups of the page's bloc and sends a tapped chip back to it. Empty views
 * exist on two levels: the outer one stands for no groups at all, the inner one for a single group
 * without subjects, so one empty group does not hide the others.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import type { SubjectWrapModel } from '../../../../common/models/subject_wrap_model';
import { ChoiceButtonWidget } from '../../../../common/widgets/choice_button_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _EvaluatingHomeBloc } from '../evaluating_home_bloc';
import { SelectSubjectEvent } from '../evaluating_home_event';

/** "选择评测科目": the subject groups of the grade and major, one chip per subject. */
export const _EvaluatingChoiceSubjectWidget = function EvaluatingChoiceSubjectWidget() {
  // The bloc empties `list` when a load begins, so the chips of the previous major are gone while
  // the next ones are on their way.
  const { list, isLoading } = useBlocState(useBloc(_EvaluatingHomeBloc));
  // Groups are keyed by position, which needs no unique name; the list is replaced as a whole,
  // never reordered in place.
  return (
    <div data-part="subjects">
      <TitleWidget title="选择评测科目" showMark />
      <div style={{ marginTop: w(15) }}>
        {/* A failed load shows the same empty view: the toast tells what went wrong. */}
        <DataStateWidget
          isLoading={isLoading}
          isEmpty={list.length === 0}
          isError={false}
          emptyText="请先选择专业~"
        >
          {list.map((group, index) => (
            <SubjectGroupWidget key={index} group={group} isFirst={index === 0} />
          ))}
        </DataStateWidget>
      </div>
    </div>
  );
};

function SubjectGroupWidget({ group, isFirst }: { group: SubjectWrapModel; isFirst: boolean }) {
  // The tap sends the whole item, and the bloc stores it as the chosen subject; the page's button
  // later takes its id from there.
  const bloc = useBloc(_EvaluatingHomeBloc);
  // The choice is shared by all groups and compared by id: with 103 stored, the chip of 英语 is
  // marked and that of 101 is not. While it is null, `subject?.id` is undefined and no chip
  // matches.
  const { subject } = useBlocState(bloc);
  return (
    <div data-group={group.name} style={{ marginTop: isFirst ? 0 : w(15) }}>
      <TitleWidget title={group.name} showMark icon="assets/images/24.png" fontSize={14} />
      <div style={{ marginTop: w(10) }}>
        <DataStateWidget isLoading={false} isError={false} isEmpty={group.children.length === 0}>
          <div className="evaluating-home__subjects" style={{ gap: w(10) }}>
            {group.children.map((item) => (
              <ChoiceButtonWidget
                key={item.id}
                text={item.name}
                selected={item.id === subject?.id}
                onTap={() => bloc.add(new SelectSubjectEvent(item))}
              />
            ))}
          </div>
        </DataStateWidget>
      </div>
    </div>
  );
}
