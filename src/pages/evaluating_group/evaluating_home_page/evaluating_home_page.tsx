import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

/** The free evaluation home; its content comes in a later version. */
export function EvaluatingHomePage() {
  return <StandInArgumentsPageWidget name="evaluating_home" title="智能测评" />;
}
