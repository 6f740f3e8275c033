import { useState } from 'react';
import { Button } from 'antd-mobile';
import { UserApi } from '../../../../../common/apis/user_api';
import { TextError } from '../../../../../common/core/errors/app_errors';
import type { ExamReportRankBaseModel } from '../../../../../common/models/exam_report_base_model';
import { parseInteger } from '../../../../../common/models/json_reader';
import type { OutsideReportModel } from '../../../../../common/models/outside_report_model';
import type { SubjectReportModel } from '../../../../../common/models/subject_report_model';
import type { TotalSubjectStudyReportModel } from '../../../../../common/models/total_subject_study_report_model';
import type { UserCenterStudyReportModel } from '../../../../../common/models/user_center_study_report_model';
import type { UserinfoModel } from '../../../../../common/models/userinfo_model';
import { BoardActions, BoardHeading, BoardInput, BoardLine, RequestView } from './request_view';
import { useRequest } from './use_request';

/** A place in a ranking with its movement since the previous exam: 0 none, 1 up, anything else down. */
export function rankText(rank: ExamReportRankBaseModel | null): string {
  if (rank === null) return '（无）';
  const movement = rank.qop === 0 ? '持平' : rank.qop === 1 ? '上升' : '下降';
  return `第 ${rank.rank} 名（${movement}）`;
}

/** The school exam report with its subjects' reports, the last exam's scores, and the outside report. */
export function ReportBoardPanel({ userinfo }: { userinfo: UserinfoModel }) {
  const school = useRequest<TotalSubjectStudyReportModel>();
  const subject = useRequest<SubjectReportModel>();
  const scores = useRequest<UserCenterStudyReportModel[]>();
  const outside = useRequest<OutsideReportModel>();
  const [subjectId, setSubjectId] = useState(userinfo.subject === null ? '' : String(userinfo.subject.id));

  const loadOutside = () =>
    void outside.run(async () => {
      const id = parseInteger(subjectId.trim());
      if (id === null) throw new TextError('请填写科目编号（整数）');
      return UserApi.totalReport(id);
    });

  return (
    <>
      <BoardActions>
        <Button
          size="small"
          color="primary"
          onClick={() => void school.run(() => UserApi.userSchoolStudyReportApi())}
        >
          考试报告
        </Button>
        <Button size="small" onClick={() => void scores.run(() => UserApi.userSchoolLastExamScoreApi())}>
          最近考试成绩
        </Button>
      </BoardActions>
      <RequestView request={school} name="school-report">
        {(report) => (
          <>
            <BoardLine>
              {report.userInfo ? `${report.userInfo.name} · ${report.userInfo.className}` : '（无学生信息）'}
            </BoardLine>
            <BoardLine>
              班级 {rankText(report.classRank)} · 年级 {rankText(report.gradeRank)}
            </BoardLine>
            {report.exam.map((row) => (
              <BoardActions key={row.id}>
                <BoardLine style={{ flex: 1 }}>
                  {row.name} {row.score} 分 · 班级 {rankText(row.classRank)} · 年级 {rankText(row.gradeRank)}
                </BoardLine>
                <Button
                  size="mini"
                  onClick={() => void subject.run(() => UserApi.userSchoolSubjectReportApi(row.id))}
                >
                  科目报告
                </Button>
              </BoardActions>
            ))}
            {report.progress.map((row, index) => (
              <BoardLine key={index}>
                掌握度 {row.name} {row.percent}%
              </BoardLine>
            ))}
          </>
        )}
      </RequestView>
      <RequestView request={subject} name="subject-report">
        {(report) => <SubjectReportView report={report} />}
      </RequestView>
      <RequestView request={scores} name="last-exam-scores">
        {(rows) => (
          <BoardLine>
            {rows.length === 0 ? '暂无成绩' : rows.map((row) => `${row.name} ${row.score}`).join(' · ')}
          </BoardLine>
        )}
      </RequestView>

      <BoardActions>
        <BoardInput label="科目" width={48} value={subjectId} onChange={setSubjectId} />
        <Button size="small" onClick={loadOutside}>
          校外学习报告
        </Button>
      </BoardActions>
      <RequestView request={outside} name="outside-report">
        {(report) => (
          <>
            <BoardLine>
              {report.userinfo.name}
              {report.userinfo.tags.length > 0 ? ` · ${report.userinfo.tags.join('、')}` : ''}
            </BoardLine>
            <BoardLine>
              已学 {report.number.study} · 已掌握 {report.number.pass} · 未掌握 {report.number.unpass} · 做题{' '}
              {report.number.number} · 正确率 {report.number.rightPercent}% · 错题 {report.number.wrongNumber}
              （已消 {report.number.wrongDeal}）· 视频 {report.number.video} 分钟
            </BoardLine>
            {report.pointReport.map((row, index) => (
              <BoardLine key={`p${index}`}>
                进度 {row.name} {row.percent}%
              </BoardLine>
            ))}
            {report.wrongReport.map((row, index) => (
              <BoardLine key={`w${index}`}>
                错题 {row.name} {row.number} 道
              </BoardLine>
            ))}
          </>
        )}
      </RequestView>
    </>
  );
}

function SubjectReportView({ report }: { report: SubjectReportModel }) {
  const percents = (rows: SubjectReportModel['known']) =>
    rows.length === 0 ? '（无）' : rows.map((row) => `${row.name} ${row.percent}%`).join('、');
  return (
    <>
      <BoardHeading>科目报告：{report.subjectName ?? '（无科目）'}</BoardHeading>
      <BoardLine>
        班级 {rankText(report.classRank)} · 年级 {rankText(report.gradeRank)}
      </BoardLine>
      {report.work && (
        <BoardLine>
          作业 已完成 {report.work.done} · 未完成 {report.work.undo}
        </BoardLine>
      )}
      {report.practice && (
        <BoardLine>
          答题 {report.practice.do_} 道 · 正确率 {report.practice.percent}% · 班级{' '}
          {report.practice.classPercent}%
        </BoardLine>
      )}
      <BoardLine>已掌握：{percents(report.known)}</BoardLine>
      <BoardLine>未掌握：{percents(report.unknown)}</BoardLine>
      {report.course && (
        <BoardLine>
          推荐课程：{report.course.name} · ¥{report.course.price}
        </BoardLine>
      )}
      {report.lookTime !== null && <BoardLine>观看视频 {report.lookTime} 分钟</BoardLine>}
    </>
  );
}
