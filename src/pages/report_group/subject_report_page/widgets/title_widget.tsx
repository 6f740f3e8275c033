/*
 * Builds the heading from the subject name in the bloc's detail.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { _SubjectReportBloc } from '../subject_report_bloc';

/** The page title: the subject and what the report analyses. */
export const _TitleWidget = function TitleWidget() {
  // Without a detail or a name this is null, and the heading reads "未知·AI分析学科知识点短板" instead of
  // leaving the subject out.
  const subjectName = useBlocSelector(
    useBloc(_SubjectReportBloc),
    (state) => state.detail?.subjectName ?? null,
  );
  return (
    <span
      className="subject-report__title"
      data-part="title"
      style={{ fontSize: sp(18), textShadow: `${w(2)} ${w(2)} 0 rgb(22 189 165 / 20%)` }}
    >
      {`${subjectName ?? '未知'}·AI分析学科知识点短板`}
    </span>
  );
};
