import { StudyPageWidget } from '../../../common/widgets/answer_widget/study_page/study_page_widget';
import { _CollectStudyBloc } from './collect_study_bloc';
import { GetQuestionEvent } from './collect_study_event';
import type { CollectStudyState } from './collect_study_state';

/** Reworks the favourite questions of one entry, untimed; "提交" shows the report and sends nothing. */
export function CollectStudyPage({ state }: { state: CollectStudyState }) {
  return (
    <StudyPageWidget
      name="collect_study"
      title="收藏"
      create={(context) => {
        const bloc = new _CollectStudyBloc(state);
        bloc.add(new GetQuestionEvent(context));
        return bloc;
      }}
    />
  );
}
