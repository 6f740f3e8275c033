import { Button } from 'antd-mobile';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import { TestPaperStudyPage } from '../../../../common/router/lazy_pages';
import { HARNESS_IDS } from '../../../../../fake-server/data/harness_ids';
import { HarnessSection } from './harness_section';

const PAPERS: ReadonlyArray<[string, number]> = [
  ['样卷（三组十题）', HARNESS_IDS.studyPapers.sample],
  ['三百题', HARNESS_IDS.studyPapers.long],
];

/** Takes a test paper through the sign-in gate, as the paper's detail page does. */
export function HarnessTestPaperSection() {
  const context = useAppContext();
  return (
    <HarnessSection title="试卷作答">
      {PAPERS.map(([label, id]) => (
        <Button
          key={id}
          size="small"
          data-study-paper={id}
          onClick={() =>
            void ContextExtension.push(
              context,
              () => <TestPaperStudyPage isError={false} isLoading id={id} isAllowSubmit />,
              { isAuth: true },
            )
          }
        >
          {label}
        </Button>
      ))}
    </HarnessSection>
  );
}
