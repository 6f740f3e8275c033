/*
 * Shows the textbook versions as chips and turns a tap into a ChangeVersionEvent. That event only
 * replaces the version in the state; the sub page's listener sees the new object and asks for its
 * courses.
 */
import { useBloc, useBlocState } from '../../../../../../../../common/core/bloc';
import { ChipRowWidget } from '../../../../course_type_page/chip_row_widget';
import { KnowledgePointSubPageBloc } from '../knowledge_point_sub_page_bloc';
import { ChangeVersionEvent } from '../knowledge_point_sub_page_event';

/** The textbook versions of a knowledge-point sub page, pinned under the subject tabs. */
export function VersionListWidget() {
  const bloc = useBloc(KnowledgePointSubPageBloc);
  const { versionList, version } = useBlocState(bloc);
  return (
    <ChipRowWidget
      name="version"
      pinned
      items={versionList}
      chosen={version}
      onTap={(item) => bloc.add(new ChangeVersionEvent(item))}
    />
  );
}
