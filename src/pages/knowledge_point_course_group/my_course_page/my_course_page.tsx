/*
 * Draws the learner's courses as chips for kind and category, a tab per subject and a pane of
 * course cards under each tab. The page bloc is started with the user's major and grade and owns
 * the chosen kind and category; the selected tab is local component state. Each pane has its own
 * list bloc, which gets its first load when it is created and further loads from a listener on the
 * page bloc. Choices thus flow down as events, and a card's button sends its item with the current
 * kind to the list bloc, which navigates.
 */
import { Button, NavBar, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import { useAppContext } from '../../../common/extensions/context_extension';
import type { MyCourseListItemModel } from '../../../common/models/course_model';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import {
  AutoKeepAliveClientMixinWidget,
  KeepAliveScope,
} from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CardWidget } from '../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { ImageWidget } from '../../../common/widgets/image_widget';
import {
  ChangeMyCourseCategoryEvent,
  ChangeMyCourseCourseTypeEvent,
  GetMyCourseListEvent,
  GoStudyEvent,
  InitMyCourseEvent,
  MyCourseBloc,
  SubPageBloc,
  SubPageState,
} from './my_course_bloc';
import './my_course_page.css';

/** "我的课程": the courses the learner has obtained, by kind, category and subject. */
export function MyCoursePage() {
  const user = useBloc(UserBloc);
  const create = () => {
    // Read from the bloc without subscribing, so a later change of major or grade does not by
    // itself send another init event.
    const { userinfo } = user.state;
    const bloc = new MyCourseBloc();
    // A user without a major or grade gives null for that value; the bloc decides what is sent in
    // its place.
    bloc.add(new InitMyCourseEvent(userinfo.major?.id ?? null, userinfo.grade?.id ?? null));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MyCourseView />
    </BlocProvider>
  );
}

/**
 * Loading, error and emptiness concern only the categories and subjects here; each pane shows the
 * same conditions for its own list. Either of the two lists being empty is enough for the empty
 * view, even on the kind that hides the category strip.
 */
function MyCourseView() {
  const bloc = useBloc(MyCourseBloc);
  const { isTagLoading, isTagError, categoryList, subjectList, courseType, category } = useBlocState(bloc);
  const route = useRoute();
  // An index into subjectList, not a subject id. Tabs use it as a string key and panes compare it
  // as a number, so both must be mapped from the same list in the same order.
  const [tab, setTab] = useState(0);
  // Decides whether the category strip is drawn and which height the header reports: 130 with the
  // strip, 90 without. The chosen category stays in the bloc while its strip is hidden and is
  // still sent with list requests.
  const isPlatform = courseType === CourseTypeEnum.platform;
  return (
    <div data-page="my_course" className="my-course">
      <NavBar className="my-course__bar" onBack={() => route.pop()}>
        我的课程
      </NavBar>
      <DataStateWidget
        isLoading={isTagLoading}
        isError={isTagError}
        isEmpty={categoryList.length === 0 || subjectList.length === 0}
      >
        <div className="my-course__column">
          <div
            className="my-course__header"
            data-part="header"
            data-expanded-height={isPlatform ? 130 : 90}
            style={{ paddingBottom: w(5) }}
          >
            <ChipStrip
              name="course-type"
              items={CourseTypeEnum.values.map((value) => ({ key: value.name, label: value.label }))}
              chosen={courseType.name}
              onTap={(key) =>
                bloc.add(
                  new ChangeMyCourseCourseTypeEvent(CourseTypeEnum.values.find((v) => v.name === key)!),
                )
              }
            />
            {isPlatform && (
              <ChipStrip
                name="category"
                items={categoryList.map((item) => ({ key: String(item.id), label: item.name }))}
                chosen={category === null ? null : String(category.id)}
                onTap={(key) =>
                  bloc.add(
                    new ChangeMyCourseCategoryEvent(categoryList.find((item) => String(item.id) === key)!),
                  )
                }
              />
            )}
          </div>
          {subjectList.length > 0 && (
            <Tabs className="my-course__tabs" activeKey={String(tab)} onChange={(key) => setTab(Number(key))}>
              {subjectList.map((subject, index) => (
                <Tabs.Tab key={String(index)} title={subject.name} />
              ))}
            </Tabs>
          )}
          <div className="my-course__panes">
            {subjectList.map((subject, index) => (
              <div
                key={subject.id}
                className="my-course__pane"
                data-subject-id={subject.id}
                hidden={index !== tab}
              >
                <KeepAliveScope visible={index === tab}>
                  <AutoKeepAliveClientMixinWidget keepAlive>
                    <_SubPageWidget subject={subject} />
                  </AutoKeepAliveClientMixinWidget>
                </KeepAliveScope>
              </div>
            ))}
          </div>
        </div>
      </DataStateWidget>
    </div>
  );
}

/**
 * One row of chips with at most one key marked as chosen. It holds no selection itself: a tap only
 * reports the key, and the mark moves when the parent passes a new chosen value.
 */
function ChipStrip({
  name,
  items,
  chosen,
  onTap,
}: {
  /**
   * Ends up in the data-strip attribute, by which the page tests find the category strip.
   */
  name: string;
  /**
   * Keys must be unique within a strip, as the callers look the tapped object up by key and take
   * the first match.
   */
  items: readonly { key: string; label: string }[];
  /**
   * Null marks no chip, as when there is no category.
   */
  chosen: string | null;
  onTap: (key: string) => void;
}) {
  return (
    <div
      className="my-course__strip"
      data-strip={name}
      style={{ height: w(40), gap: w(10), padding: `0 ${w(15)}` }}
    >
      {items.map((item) => (
        <Button
          key={item.key}
          size="small"
          fill="outline"
          color={item.key === chosen ? 'primary' : 'default'}
          className="my-course__chip"
          data-chosen={item.key === chosen}
          style={{ fontSize: sp(13), flex: 'none' }}
          onClick={() => onTap(item.key)}
        >
          {item.label}
        </Button>
      ))}
    </div>
  );
}

/** One subject's courses; it loads again whenever the kind or the category changes. */
const _SubPageWidget = function SubPageWidget({ subject }: { subject: IdAndNameModel }) {
  const page = useBloc(MyCourseBloc);
  const context = useAppContext();
  const create = () => {
    // Starts in the loading state, so the pane does not show the empty view before its first load
    // has begun.
    const bloc = new SubPageBloc(
      new SubPageState({ isLoading: true, isError: false, subjectId: subject.id, list: [] }),
      context,
    );
    // Taken from the page bloc at creation, so a pane created after a choice starts with that
    // choice and not with the defaults.
    const { category, courseType } = page.state;
    // The listener in SubPageView reacts to changes only; without this event the pane would stay
    // in its loading state until the next change of kind or category.
    bloc.add(new GetMyCourseListEvent(category?.id ?? null, courseType));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SubPageView />
    </BlocProvider>
  );
};

function SubPageView() {
  const page = useBloc(MyCourseBloc);
  const bloc = useBloc(SubPageBloc);
  const { isLoading, isError, list } = useBlocState(bloc);
  // Every mounted pane listens for itself, so one chip tap reloads each of them, hidden ones
  // included. Categories are compared by reference: tapping the chosen chip again finds the same
  // object in categoryList, and no reload follows.
  useBlocListener(
    page,
    (state) => bloc.add(new GetMyCourseListEvent(state.category?.id ?? null, state.courseType)),
    (previous, next) => previous.courseType !== next.courseType || previous.category !== next.category,
  );
  // Bundles all have id 0, so the card key adds the index: two bundles become 0-0 and 0-1 instead
  // of clashing.
  return (
    <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={list.length === 0}>
      <div className="my-course__list" style={{ padding: w(15), gap: w(15) }}>
        {list.map((item, index) => (
          <CourseCard key={`${item.id}-${index}`} item={item} />
        ))}
      </div>
    </DataStateWidget>
  );
}

/**
 * Uses both blocs: the page bloc for the kind, read at the moment of the tap, and the pane's list
 * bloc to handle the study event. The same item can lead to different pages depending on that
 * kind.
 */
function CourseCard({ item }: { item: MyCourseListItemModel }) {
  const page = useBloc(MyCourseBloc);
  const bloc = useBloc(SubPageBloc);
  // Each teacher gets an image, but only the last index also gets a name: for 甲, 乙 and 丙 the row
  // shows three images and then 丙. An empty list leaves the row without either.
  const teachers = item.teacherList;
  return (
    <CardWidget>
      <div data-part="my-course-item" data-course-id={item.id}>
        <div style={{ fontSize: sp(16), fontWeight: 600 }}>{item.name}</div>
        <div className="my-course__muted" style={{ marginTop: w(5), fontSize: sp(12) }}>
          {item.summary}
        </div>
        <div className="my-course__teachers-row" style={{ marginTop: w(10) }}>
          <div className="my-course__teachers" data-part="teachers" style={{ gap: w(5) }}>
            {teachers.map((teacher, index) => (
              <span key={index} className="my-course__teacher" style={{ gap: w(5) }}>
                <ImageWidget url={teacher.img} width={20} height={20} borderRadius={0} />
                {index === teachers.length - 1 && (
                  <span className="my-course__muted" data-part="teacher-name" style={{ fontSize: sp(12) }}>
                    {teacher.name}
                  </span>
                )}
              </span>
            ))}
          </div>
          {item.text !== '' && (
            <span className="my-course__muted" style={{ fontSize: sp(13) }}>
              {item.text}
            </span>
          )}
        </div>
        <DashedDividerWidget spacing={10} />
        <div className="my-course__foot">
          <span style={{ fontSize: sp(13) }}>
            有效期：<span className="my-course__expiry">{item.expiry}</span>
          </span>
          <Button
            size="small"
            color="primary"
            onClick={() => bloc.add(new GoStudyEvent(item, page.state.courseType))}
          >
            继续学习
          </Button>
        </div>
      </div>
    </CardWidget>
  );
}
