/*
 * Builds the exam messages page from two levels of state. The page's bloc is created with its init
 * event already queued and supplies the exam types, the subjects and the chosen type. The view
 * passes its loading, error and empty flags to a wrapper around the category row and the tabs.
 * Which tab is shown is local component state, so switching tabs sends no event to the page's
 * bloc.
 */
import { useState } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { KeepAliveScope } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { MyExamMessageBloc } from './my_exam_message_bloc';
import { InitMyExamMessageEvent } from './my_exam_message_event';
import { CategoryWidget } from './widgets/category_widget';
import { SubPageWidget } from './widgets/sub_page_widget/sub_page_widget';
import './my_exam_message_page.css';

/**
 * "考试报告": the school's messages about exams, by exam type (the category row) and by subject (one
 * tab each, with its own paged list).
 */
export function MyExamMessagePage() {
  const create = () => {
    const bloc = new MyExamMessageBloc();
    bloc.add(new InitMyExamMessageEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MyExamMessageView />
    </BlocProvider>
  );
}

function MyExamMessageView() {
  const route = useRoute();
  const state = useBlocState(useBloc(MyExamMessageBloc));
  // The page counts as empty when either list is: three exam types with no subjects leave nothing
  // to show in a tab.
  return (
    <div data-page="my_exam_message" className="my-exam-message">
      <NavBar onBack={() => route.pop()}>考试报告</NavBar>
      <div className="my-exam-message__body">
        <DataStateWidget
          isLoading={state.isTagLoading}
          isError={state.isTagError}
          isEmpty={state.categoryList.length === 0 || state.subjectList.length === 0}
        >
          <div className="my-exam-message__content">
            <CategoryWidget />
            <SubjectTabsWidget subjectList={state.subjectList} />
          </div>
        </DataStateWidget>
      </div>
    </div>
  );
}

/** The subject tabs; a tab's page is built when first shown and then kept. */
function SubjectTabsWidget({ subjectList }: { subjectList: readonly IdAndNameModel[] }) {
  // The index of the shown tab. The tab bar works with string keys, so index 1 goes out as "1" and
  // is turned back into a number on change. The pages below are keyed by subject id instead, which
  // ties each kept page to its subject rather than to its position.
  const [current, setCurrent] = useState(0);
  return (
    <>
      <Tabs
        className="my-exam-message__tab-bar"
        activeKey={String(current)}
        stretch={false}
        onChange={(key) => setCurrent(Number(key))}
      >
        {subjectList.map((subject, index) => (
          <Tabs.Tab key={String(index)} title={subject.name} />
        ))}
      </Tabs>
      <div className="my-exam-message__pages">
        {subjectList.map((subject, index) => (
          <KeepAliveScope key={subject.id} visible={index === current}>
            <SubPageWidget subject={subject} />
          </KeepAliveScope>
        ))}
      </div>
    </>
  );
}
