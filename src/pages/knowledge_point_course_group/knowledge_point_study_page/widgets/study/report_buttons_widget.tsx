/*
 * Renders the buttons under a practice report and turns each tap into a page change. The study
 * bloc works out the next point and the catalogue beforehand and passes them in as props, so
 * nothing is loaded here. Every button goes through `replaceWith`, which first closes the report
 * and then puts the new page in place of the study page.
 */
import { Button } from 'antd-mobile';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import {
  ContextExtension,
  type AppContext,
  type PageBuilder,
} from '../../../../../common/extensions/context_extension';
import {
  KnowledgePointCourseReportPage,
  KnowledgePointStudyPage,
} from '../../../../../common/router/lazy_pages';
import { useAnswerReportClose } from '../../../../../common/widgets/answer_report_widget/answer_report_widget';

export interface ReportButtonsProps {
  /** The study page's context: the buttons replace that page. */
  context: AppContext;
  /** The point studied. */
  page: {
    readonly id: number;
    readonly subjectId: number;
    readonly subjectVer: number;
    readonly isLockStudy: boolean;
    readonly unknownIdList: readonly number[];
  };
  /**
   * Null after the catalogue's last row, but also when the catalogue could not be loaded; `isLast`
   * tells the two apart.
   */
  nextCatalogId: number | null;
  isLast: boolean;
  /** The catalogue the next point came from, for the report. */
  catalogIds: readonly number[];
}

const BUTTON_STYLE = { flex: 1, height: w(44), fontSize: sp(16), borderRadius: w(22) } as const;

/** The report's row: study the point again, and go on to the next point or to the course report. */
export const _ReportButtonsWidget = function ReportButtonsWidget({
  context,
  page,
  nextCatalogId,
  isLast,
  catalogIds,
}: ReportButtonsProps) {
  // Taken from a hook, so it has to be read during render and not inside a click handler.
  const close = useAnswerReportClose();
  const { id, subjectId, subjectVer, isLockStudy, unknownIdList } = page;
  const replaceWith = (builder: PageBuilder) => {
    // The study bloc awaits this value: on anything but true it pops the study page itself.
    // Passing true leaves that page to the push below.
    close(true);
    void ContextExtension.push(context, builder, { isClearCurrentAndPush: true });
  };
  // With catalogue ids 4, 7, 9, point 7 offers point 9, while point 9 has no successor and is
  // last, so it offers the course report. With neither, only the repeat button remains. Repeating
  // sets `isNewStudy` to open on the video module; the next point leaves it at false.
  return (
    <div className="kp-study__report-buttons" style={{ display: 'flex', gap: w(15), width: '100%' }}>
      <Button
        color="primary"
        style={BUTTON_STYLE}
        onClick={() =>
          replaceWith(() => (
            <KnowledgePointStudyPage
              id={id}
              subjectId={subjectId}
              subjectVer={subjectVer}
              isNewStudy
              isLockStudy={isLockStudy}
              unknownIdList={unknownIdList}
            />
          ))
        }
      >
        重新学习
      </Button>
      {nextCatalogId !== null ? (
        <Button
          color="primary"
          style={BUTTON_STYLE}
          onClick={() =>
            replaceWith(() => (
              <KnowledgePointStudyPage
                id={nextCatalogId}
                subjectId={subjectId}
                subjectVer={subjectVer}
                isLockStudy={isLockStudy}
                unknownIdList={unknownIdList}
              />
            ))
          }
        >
          下一个知识点
        </Button>
      ) : (
        isLast && (
          <Button
            color="primary"
            style={BUTTON_STYLE}
            onClick={() =>
              replaceWith(() => (
                <KnowledgePointCourseReportPage
                  id={subjectId}
                  pointIds={catalogIds}
                  isLoading
                  isError={false}
                />
              ))
            }
          >
            查看报告
          </Button>
        )
      )}
    </div>
  );
};
