/*
 * Gives the learner one row of buttons for the report pages, plus an on-demand list of exam
 * subjects. The page buttons push straight onto the navigator and keep nothing here. The subjects
 * button runs a request whose state lives in `school`, and `RequestView` turns that into a loading
 * line, a failure with retry, or the rows. Each row formats its class and grade places through
 * `rankText` and opens the subject report for its own id.
 */
import { Button } from 'antd-mobile';
import { UserApi } from '../../../../../common/apis/user_api';
import {
  ContextExtension,
  useAppContext,
  type PageBuilder,
} from '../../../../../common/extensions/context_extension';
import type { ExamReportRankBaseModel } from '../../../../../common/models/exam_report_base_model';
import type { TotalSubjectStudyReportModel } from '../../../../../common/models/total_subject_study_report_model';
import {
  InsideAndOutsideStudyReportPage,
  SubjectReportPage,
  SubjectStudyStatisticesPage,
  TotalSubjectStudyReportPage,
} from '../../../../../common/router/lazy_pages';
import { BoardActions, BoardLine, RequestView } from './request_view';
import { useRequest } from './use_request';

/** A place in a ranking with its movement since the previous exam: 0 none, 1 up, anything else down. */
export function rankText(rank: ExamReportRankBaseModel | null): string {
  // Without a ranking record there is neither a place nor a movement to show, so this returns
  // before any field is read.
  if (rank === null) return '（无）';
  // A rank of 3 with `qop` 1 reads `第 3 名（上升）`; with `qop` 0 the same place reads `第 3 名（持平）`.
  const movement = rank.qop === 0 ? '持平' : rank.qop === 1 ? '上升' : '下降';
  return `第 ${rank.rank} 名（${movement}）`;
}

/**
 * The report pages: the exam report, the learning report and the subject statistics as the app opens
 * them, and the exam's subjects with the subject report of each.
 */
export function ReportBoardPanel() {
  const context = useAppContext();
  // Stays idle until the subjects button is tapped, so opening the panel sends nothing by itself.
  const school = useRequest<TotalSubjectStudyReportModel>();
  // The promise of the push is dropped because nothing on this panel has to be refreshed when a
  // report page closes.
  const open = (builder: PageBuilder) => void ContextExtension.push(context, builder);
  return (
    <>
      <BoardActions>
        <Button size="small" color="primary" onClick={() => open(() => <TotalSubjectStudyReportPage />)}>
          考试报告
        </Button>
        <Button size="small" onClick={() => open(() => <InsideAndOutsideStudyReportPage />)}>
          学习报告
        </Button>
        <Button size="small" onClick={() => open(() => <SubjectStudyStatisticesPage />)}>
          科目统计
        </Button>
        <Button size="small" onClick={() => void school.run(() => UserApi.userSchoolStudyReportApi())}>
          考试科目
        </Button>
      </BoardActions>
      <RequestView request={school} name="school-report">
        {(report) =>
          report.exam.length === 0 ? (
            <BoardLine>（无考试科目）</BoardLine>
          ) : (
            report.exam.map((row) => (
              <BoardActions key={row.id}>
                <BoardLine style={{ flex: 1 }}>
                  {row.name} {row.score} 分 · 班级 {rankText(row.classRank)} · 年级 {rankText(row.gradeRank)}
                </BoardLine>
                <Button
                  size="mini"
                  onClick={() =>
                    open(() => <SubjectReportPage id={row.id} isError={false} isLoading={true} />)
                  }
                >
                  科目报告
                </Button>
              </BoardActions>
            ))
          )
        }
      </RequestView>
    </>
  );
}
