import { Button } from 'antd-mobile';
import { w } from '../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { MyErrorQuestionPage } from '../../../common/router/lazy_pages';
import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

/** The 题库 tab; its content comes in a later version. The error book is already reachable from it. */
export function QuestionLibraryListPage() {
  const context = useAppContext();
  return (
    <StandInPageWidget name="question_library_list" title="题库">
      <div style={{ padding: `0 ${w(30)}` }}>
        <Button
          block
          color="primary"
          fill="outline"
          onClick={() => void ContextExtension.push(context, () => <MyErrorQuestionPage />)}
        >
          我的错题
        </Button>
      </div>
    </StandInPageWidget>
  );
}
