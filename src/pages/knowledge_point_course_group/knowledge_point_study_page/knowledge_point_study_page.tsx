import { NavBar, Tabs } from 'antd-mobile';
import { createElement } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { CourseStudyModuleKeyEnum } from '../../../common/enums/course_study_module_key_enum';
import { KeepAliveScope } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { PageArgumentsWidget } from '../../../common/widgets/page_arguments_widget';
import { useTabIndex } from '../../../common/widgets/tab_controller';
import { KnowledgePointStudyBloc, type ModulePageBuilder } from './knowledge_point_study_bloc';
import { InitKnowledgePointStudyEvent } from './knowledge_point_study_event';
import { KnowledgePointStudyState } from './knowledge_point_study_state';
import { ExampleState, ExampleWidget } from './widgets/example/example_widget';
import { StudyState } from './widgets/study/study_bloc';
import { StudyWidget } from './widgets/study/study_widget';
import { VideoListWidget } from './widgets/video_list_widget';
import { WordWidget } from './widgets/word_widget';
import './knowledge_point_study_page.css';

export interface KnowledgePointStudyPageProps {
  /** The knowledge point. */
  id: number;
  subjectId: number;
  /** The subject version the point is studied in. */
  subjectVer: number;
  /** The point belongs to a recommended bundle of weak points. */
  isLockStudy?: boolean;
  /** Opens on the video module instead of the last one studied. */
  isNewStudy?: boolean;
  /** The ids of the bundle's knowledge points. */
  unknownIdList?: readonly number[];
}

/** The page of each shown module, built anew with every load. */
const buildModulePage: ModulePageBuilder = (module, state) => {
  switch (module.key) {
    case CourseStudyModuleKeyEnum.word:
      return createElement(WordWidget, { desc: module.child?.desc ?? '' });
    case CourseStudyModuleKeyEnum.video:
      return createElement(VideoListWidget);
    case CourseStudyModuleKeyEnum.example:
      return createElement(ExampleWidget, {
        state: new ExampleState({
          id: state.id,
          subjectVer: state.subjectVer,
          isError: false,
          isLoading: true,
        }),
      });
    default:
      return createElement(StudyWidget, {
        state: new StudyState({
          id: state.id,
          subjectVer: state.subjectVer,
          subjectId: state.subjectId,
          isLockStudy: state.isLockStudy,
          unknownIdList: state.unknownIdList,
          isError: false,
          isLoading: true,
        }),
      });
  }
};

/**
 * "课程学习": one knowledge point, module by module (explanation, videos, worked examples, practice).
 * "下一个栏目" on the last shown module opens the next one; handing the practice in ends the point.
 */
export function KnowledgePointStudyPage({
  id,
  subjectId,
  subjectVer,
  isLockStudy = false,
  isNewStudy = false,
  unknownIdList = [],
}: KnowledgePointStudyPageProps) {
  const create = () => {
    const state = new KnowledgePointStudyState({
      isError: false,
      isLoading: true,
      id,
      subjectId,
      subjectVer,
      isNewStudy,
      isLockStudy,
      unknownIdList,
    });
    const bloc = new KnowledgePointStudyBloc(state, buildModulePage);
    bloc.add(new InitKnowledgePointStudyEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <PageArgumentsWidget
        args={[
          ['id', id],
          ['subjectId', subjectId],
          ['subjectVer', subjectVer],
          ['isLockStudy', isLockStudy],
          ['isNewStudy', isNewStudy],
          ['unknownIdList', unknownIdList],
        ]}
      />
      <StudyView />
    </BlocProvider>
  );
}

function StudyView() {
  const { isLoading, isError, moduleList, tabController } = useBlocState(useBloc(KnowledgePointStudyBloc));
  const route = useRoute();
  return (
    <div data-page="knowledge_point_study" className="kp-study">
      <NavBar className="kp-study__bar" onBack={() => route.pop()}>
        <div style={{ textAlign: 'start' }}>课程学习</div>
      </NavBar>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={moduleList.length === 0}>
        {/*
          The modules of this load as props: while the view fades out for the next load it keeps the
          pages it had instead of mounting the new ones a second time.
        */}
        <ModuleTabs moduleList={moduleList} tabController={tabController} />
      </DataStateWidget>
    </div>
  );
}

function ModuleTabs({
  moduleList,
  tabController,
}: {
  moduleList: KnowledgePointStudyState['moduleList'];
  tabController: KnowledgePointStudyState['tabController'];
}) {
  const tab = useTabIndex(tabController);
  return (
    <div className="kp-study__content">
      <Tabs
        className="kp-study__tabs"
        activeKey={String(tab)}
        onChange={(key) => tabController?.animateTo(Number(key))}
      >
        {moduleList.map((module, index) => (
          <Tabs.Tab key={String(index)} title={module.name} />
        ))}
      </Tabs>
      <div className="kp-study__panes">
        {moduleList.map((module, index) => (
          <div
            key={`${module.key.value}-${index}`}
            className="kp-study__pane"
            data-tab={module.name}
            data-key={module.key.value}
            hidden={index !== tab}
          >
            <KeepAliveScope visible={index === tab}>{module.page}</KeepAliveScope>
          </div>
        ))}
      </div>
    </div>
  );
}
