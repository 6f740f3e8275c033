import type { ReactNode } from 'react';
import { TextError } from '../core/errors/app_errors';
import { CourseTypeEnum } from '../enums/course_type_enum';
import type { DynamicMenuCommandTypeEnum } from '../enums/dynamic_menu_command_type_enum';
import type { DynamicMenuCommandParamsModel } from '../models/dynamic_menu_command_model';
import { webUrl } from '../platform/launcher/launcher';
import * as P from './lazy_pages';

/** Where a command leads: a page with its sign-in gate, or a web link for the launcher. */
export type CommandTarget =
  | { readonly kind: 'page'; readonly build: () => ReactNode; readonly isAuth: boolean }
  | { readonly kind: 'web'; readonly url: string };

/** What every failure of the web command shows, whatever went wrong with the link. */
export const WEB_LINK_FAILURE = '打开失败，异常的链接';

type CommandName = Exclude<keyof typeof DynamicMenuCommandTypeEnum, 'values' | 'fromValue' | 'prototype'>;
type TargetOf = (params: DynamicMenuCommandParamsModel) => CommandTarget;

const open = (build: () => ReactNode): CommandTarget => ({ kind: 'page', build, isAuth: false });
const openSignedIn = (build: () => ReactNode): CommandTarget => ({ kind: 'page', build, isAuth: true });

/** The value the row needs, or its failure text when the command has none. */
function required<T>(value: T | null, missing: string): T {
  if (value === null) throw new TextError(missing);
  return value;
}

// The pages come from the page table. Keyed by member name, so a member without a row fails the build. A row makes its checks in order
// and throws its failure text bare, before anything is opened.
const COMMAND_TARGETS: Record<CommandName, TargetOf> = {
  questionLibraryList: () => open(() => <P.QuestionLibraryListPage />),
  evaluating: () => open(() => <P.EvaluatingHomePage />),
  errorQuestion: () => openSignedIn(() => <P.MyErrorQuestionPage />),
  myCollect: () => openSignedIn(() => <P.MyCollectPage />),
  storeList: () => open(() => <P.StoreListPage />),
  webView: ({ id }) => {
    // Server text opens outside the application: only an absolute http(s) link gets that far.
    if (typeof id !== 'string' || webUrl(id) === null) throw new TextError(WEB_LINK_FAILURE);
    return { kind: 'web', url: id };
  },
  memberList: () => open(() => <P.MemberListPage />),
  memberDetail: (params) => {
    const id = required(params.commandId, '未配置会员 id');
    return open(() => <P.MemberDetailPage id={id} isError={false} isLoading />);
  },
  testPaperList: () => open(() => <P.TestPaperListPage />),
  testPaperDetail: (params) => {
    const id = required(params.commandId, '未配置试卷 id');
    return open(() => <P.TestPaperDetailPage isLoading isError={false} id={id} />);
  },
  courseList: () => open(() => <P.CourseListPage />),
  courseDetail: (params) => {
    const id = required(params.commandId, '未配置课程 id');
    return open(() => (
      <P.CourseDetailPage isLoading isError={false} courseType={CourseTypeEnum.platform} id={id} />
    ));
  },
  storeDetail: (params) => {
    const id = required(params.commandId, '未配置商品 id');
    return open(() => <P.StoreDetailPage id={id} />);
  },
  insideTotalSubjectStudyReport: () => open(() => <P.TotalSubjectStudyReportPage />),
  insideSubjectStudyReport: (params) => {
    const id = required(params.commandId, '未配置科目 id');
    return open(() => <P.SubjectReportPage id={id} isError={false} isLoading />);
  },
  recommendCourseDetail: (params) => {
    const subjectId = required(params.subjectId, '科目 ID 为空');
    const subjectVer = required(params.subjectVer, '科目版本 ID 为空');
    const knowledgePointIds = params.unknownIdList;
    if (knowledgePointIds.length === 0) throw new TextError('知识点 id 为空');
    return openSignedIn(() => (
      <P.RecommendCourseDetailPage
        subjectId={subjectId}
        subjectVer={subjectVer}
        knowledgePointIds={knowledgePointIds}
      />
    ));
  },
  unknown: () => {
    throw new TextError('未定义的类型');
  },
};

/** The target of a command of this type; throws the row's failure text when the command lacks what it needs. */
export function commandTarget(
  type: DynamicMenuCommandTypeEnum,
  params: DynamicMenuCommandParamsModel,
): CommandTarget {
  return COMMAND_TARGETS[type.name as CommandName](params);
}
