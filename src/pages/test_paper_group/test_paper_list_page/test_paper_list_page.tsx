import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

/** The test paper list; its content comes in a later version. */
export function TestPaperListPage() {
  return <StandInArgumentsPageWidget name="test_paper_list" title="试卷" />;
}
