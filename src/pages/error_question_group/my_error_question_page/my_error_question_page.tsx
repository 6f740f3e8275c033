import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

/** The error book; its content comes in a later version. Opened behind the sign-in gate. */
export function MyErrorQuestionPage() {
  return <StandInPageWidget name="my_error_question" title="我的错题" />;
}
