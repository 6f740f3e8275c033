import { AnalysisReportButtonsWidget } from '../../../../common/widgets/answer_widget/study_page/analysis_report_buttons_widget';

/** The course practice report's buttons: "错题解析" and "全部解析". */
export const _AnswerReportButtonGroupWidget = AnalysisReportButtonsWidget;
