import type { ReactNode } from 'react';
import { sp, w } from '../../core/screen/screen_util';
import { ContextExtension, type AppContext } from '../../extensions/context_extension';
import type { ExamReportExamBaseModel, ExamReportRankBaseModel } from '../../models/exam_report_base_model';
import { SubjectReportPage } from '../../router/lazy_pages';
import { PressEffectWidget } from '../press_effect_widget';
import { RankingUpOrDownStateWidget } from '../ranking_up_or_down_state_widget';
import './exam_report_widgets.css';

/** One subject's row of an exam report, whichever report family it comes from. */
export type ExamReportExam = ExamReportExamBaseModel<ExamReportRankBaseModel>;

/** The columns of every exam report table, left to right. */
export const EXAM_REPORT_COLUMNS = ['各科', '最近成绩', '班级排名', '年级排名'] as const;

/** Opens the report of one subject's exam behind the sign-in gate; the page's result is not used. */
export function openSubjectReport(context: AppContext, id: number): void {
  void ContextExtension.push(context, () => <SubjectReportPage id={id} isError={false} isLoading={true} />);
}

/** A cell of equal width; its content is centred unless it is aligned left. */
export function ExamReportCellWidget({
  align = 'center',
  children,
}: {
  align?: 'left' | 'center';
  children?: ReactNode;
}) {
  return (
    <div className="exam-report__cell" data-align={align}>
      {children}
    </div>
  );
}

/**
 * The header band of a report table: tinted in the light theme, bare in the dark one. The columns are
 * the exam report's unless others are given, the first aligned left unless all are centred.
 */
export function ExamReportHeaderWidget({
  columns = EXAM_REPORT_COLUMNS,
  firstAlignedLeft = true,
}: {
  columns?: readonly string[];
  firstAlignedLeft?: boolean;
}) {
  return (
    <div
      className="exam-report exam-report__band"
      data-part="table-header"
      style={{ height: w(40), padding: `0 ${w(15)}`, fontSize: sp(14) }}
    >
      {columns.map((column, index) => (
        <ExamReportCellWidget key={column} align={index === 0 && firstAlignedLeft ? 'left' : 'center'}>
          {column}
        </ExamReportCellWidget>
      ))}
    </div>
  );
}

/** A rank in digits with the mark of its movement hanging just beyond its right edge. */
export function ExamReportRankCellWidget({ rank }: { rank: ExamReportRankBaseModel | null }) {
  return (
    <span className="exam-report__rank" data-part="rank" data-qop={rank?.qop ?? 0}>
      <span className="exam-report__digits">{String(rank?.rank ?? 0)}</span>
      <span className="exam-report__mark" style={{ top: `calc(50% - ${w(5)})` }}>
        <RankingUpOrDownStateWidget qop={rank?.qop ?? 0} size={10} />
      </span>
    </span>
  );
}

/** One subject's row: the subject as a link to its report, the latest score and both ranks. */
export function ExamReportRowItemWidget({ exam, onTap }: { exam: ExamReportExam; onTap: () => void }) {
  return (
    <PressEffectWidget onTap={onTap}>
      <div
        className="exam-report__row"
        data-part="exam-row"
        data-id={exam.id}
        style={{ height: w(40), padding: `0 ${w(15)}`, fontSize: sp(14) }}
      >
        <ExamReportCellWidget align="left">
          <span className="exam-report__subject">{exam.name}</span>
        </ExamReportCellWidget>
        <ExamReportCellWidget>
          <span className="exam-report__digits">{String(exam.score)}</span>
        </ExamReportCellWidget>
        <ExamReportCellWidget>
          <ExamReportRankCellWidget rank={exam.classRank} />
        </ExamReportCellWidget>
        <ExamReportCellWidget>
          <ExamReportRankCellWidget rank={exam.gradeRank} />
        </ExamReportCellWidget>
      </div>
    </PressEffectWidget>
  );
}
