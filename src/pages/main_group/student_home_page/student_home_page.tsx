import { useRef } from 'react';
import { NavBar } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import type { UserState } from '../../../common/blocs/user_bloc/user_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/core/bloc';
import { w } from '../../../common/core/screen/screen_util';
import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { SubjectStudyStatisticesPage } from '../../../common/router/lazy_pages';
import { AutoKeepAliveClientMixinWidget } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { PressEffectWidget } from '../../../common/widgets/press_effect_widget';
import { SubjectTabsWidget } from '../../../common/widgets/subject_tabs_widget';
import { StudentHomeBloc } from './student_home_bloc';
import { GetGradeListEvent, GetSubjectListEvent, OpenEvaluatingPopupEvent } from './student_home_event';
import { StudentHomeState } from './student_home_state';
import { ChoiceSchoolInfoWidget } from './widgets/choice_school_info_widget';
import { GradeListWidget } from './widgets/grade_list_widget';
import { SubPageState } from './widgets/sub_page_widget/sub_page_state';
import { SubPageWidget } from './widgets/sub_page_widget/sub_page_widget';
import './student_home_page.css';

export interface StudentHomePageProps {
  /** Selects a tab of the main page. */
  switchTab: (key: MainBottomBarKeyEnum) => void;
}

const idOf = (item: { id: number } | null) => item?.id ?? null;

/** Another school, major or grade in the record loads the grades again. */
function schoolChanged(previous: UserState, next: UserState): boolean {
  return (['school', 'major', 'grade'] as const).some(
    (field) => idOf(previous.userinfo[field]) !== idOf(next.userinfo[field]),
  );
}

/**
 * The 首页 tab of student accounts: the school in the app bar, the school's grades, and one tab per
 * subject of the chosen grade with its banners, menu and modules. It also offers the free evaluation.
 */
export function StudentHomePage({ switchTab }: StudentHomePageProps) {
  const userBloc = useBloc(UserBloc);
  const create = () => {
    const bloc = new StudentHomeBloc(new StudentHomeState(switchTab));
    bloc.add(new GetGradeListEvent(idOf(userBloc.state.userinfo.school)));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <StudentHomeView />
    </BlocProvider>
  );
}

function StudentHomeView() {
  const context = useAppContext();
  const bloc = useBloc(StudentHomeBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc);
  const latestUser = useRef(user);
  latestUser.current = user;

  useBlocListener(
    userBloc,
    (next) => bloc.add(new GetGradeListEvent(idOf(next.userinfo.school))),
    schoolChanged,
  );
  // Each state that replaces a signed-in one may bring the prompt; never the first build, never a guest.
  useBlocListener(
    userBloc,
    () => bloc.add(new OpenEvaluatingPopupEvent()),
    (previous) => previous.isLogin,
  );
  useBlocListener(
    bloc,
    () => {
      const { userinfo } = latestUser.current;
      bloc.add(new GetSubjectListEvent(idOf(userinfo.school), idOf(userinfo.major)));
    },
    (previous, next) => previous.currentGrade !== next.currentGrade,
  );

  // Every subject load is a generation of its own: tabs are keyed by it, so a reload builds them anew.
  const generation = useRef({ list: state.subjectList, count: 0 });
  if (generation.current.list !== state.subjectList) {
    generation.current = { list: state.subjectList, count: generation.current.count + 1 };
  }

  return (
    <div data-page="student_home" className="student-home">
      <NavBar
        className="student-home__bar"
        back={null}
        left={<ChoiceSchoolInfoWidget />}
        right={
          <PressEffectWidget
            onTap={() => void ContextExtension.push(context, () => <SubjectStudyStatisticesPage />)}
          >
            <img
              src="assets/images/15.png"
              alt="科目统计"
              style={{ width: w(20), marginRight: w(5), display: 'block' }}
            />
          </PressEffectWidget>
        }
      />
      <div className="student-home__body">
        <DataStateWidget
          isLoading={state.isGradeLoading}
          isError={state.isGradeError}
          isEmpty={state.gradeList.length === 0}
        >
          <div className="student-home__scroll">
            <GradeListWidget />
            <div className="student-home__tab-area">
              <DataStateWidget
                isLoading={state.isSubjectLoading}
                isError={state.isSubjectError}
                isEmpty={state.subjectList.length === 0}
              >
                <SubjectTabsWidget
                  key={generation.current.count}
                  subjectList={state.subjectList}
                  subjectId={idOf(user.userinfo.subject)}
                  barClassName="student-home__tab-bar"
                  renderPage={(subject) => (
                    // A tab out of view is discarded: shown again, it loads again.
                    <AutoKeepAliveClientMixinWidget>
                      <SubPageWidget state={new SubPageState({ subject, grade: state.currentGrade })} />
                    </AutoKeepAliveClientMixinWidget>
                  )}
                />
              </DataStateWidget>
            </div>
          </div>
        </DataStateWidget>
      </div>
    </div>
  );
}
