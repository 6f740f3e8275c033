/*
 * Shows the learner's favourite courses as cards and opens the detail page that suits the tapped
 * course's kind. The bloc gets its load event as soon as it is created; the list reads the bloc's
 * state and builds one card per entry, while the shared tab widget puts the loading, error or
 * empty view in their place. A tap goes straight to navigation and sends no event back to the
 * bloc, so the list stays as it was loaded.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { CourseTypeEnum } from '../../../../../common/enums/course_type_enum';
import { KnowledgePointCourseSourceEnum } from '../../../../../common/enums/knowledge_point_course_catalog_source_enum';
import {
  ContextExtension,
  useAppContext,
  type AppContext,
} from '../../../../../common/extensions/context_extension';
import type { MyCourseCollectListItemModel } from '../../../../../common/models/course_model';
import { CourseDetailPage, KnowledgePointCourseDetailPage } from '../../../../../common/router/lazy_pages';
import { AutoKeepAliveClientMixinWidget } from '../../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { ImageWidget } from '../../../../../common/widgets/image_widget';
import { CollectTabWidget } from '../collect_tab_widget';
import { CourseBloc } from './course_bloc';
import { InitCourseEvent } from './course_event';
import { CourseState } from './course_state';

/** The "课程" tab, loaded each time it is shown; it does not reload when an opened course closes. */
export function CourseWidget() {
  return (
    <AutoKeepAliveClientMixinWidget>
      <BlocProvider create={createBloc}>
        <CourseListWidget />
      </BlocProvider>
    </AutoKeepAliveClientMixinWidget>
  );
}

function createBloc(): CourseBloc {
  const bloc = new CourseBloc(new CourseState());
  // The event is added here, outside rendering, so a re-render of the list does not start another
  // load. Until the answer arrives the new state already says loading, with an empty list.
  bloc.add(new InitCourseEvent());
  return bloc;
}

function CourseListWidget() {
  const state = useBlocState(useBloc(CourseBloc));
  const context = useAppContext();
  // The React key joins kind and id, so two courses of different kinds that share an id, say 7,
  // keep separate cards.
  return (
    <CollectTabWidget name="course" state={state}>
      {state.list.map((item) => (
        <CourseItemWidget
          key={`${item.type.value}:${item.id}`}
          item={item}
          onTap={() => openCourse(context, item)}
        />
      ))}
    </CollectTabWidget>
  );
}

/** Opens the course's detail by its kind, for guests too. */
function openCourse(context: AppContext, item: MyCourseCollectListItemModel): void {
  // Only the knowledge point kind is tested for; any other kind falls through to the platform
  // course page, which is told the platform type whatever the item says. A further kind therefore
  // needs its own branch here.
  const page =
    item.type === CourseTypeEnum.knowledgePoints
      ? () => (
          <KnowledgePointCourseDetailPage
            type={item.type}
            source={KnowledgePointCourseSourceEnum.courseList}
            id={item.id}
          />
        )
      : () => (
          <CourseDetailPage isLoading isError={false} courseType={CourseTypeEnum.platform} id={item.id} />
        );
  // The promise is dropped, so nothing runs when the detail closes.
  void ContextExtension.push(context, page, { isAuth: false });
}

/** The picture at the left; the name and summary (one line each), and the learner count at the right. */
function CourseItemWidget({ item, onTap }: { item: MyCourseCollectListItemModel; onTap: () => void }) {
  return (
    <CardWidget width={Number.MAX_VALUE} onTap={onTap}>
      <div
        className="my-collect__course"
        data-course={`${item.type.value}:${item.id}`}
        style={{ gap: w(10) }}
      >
        <ImageWidget url={item.img} width={100} fit="contain" borderRadius={8} />
        <div className="my-collect__course-text" style={{ gap: w(5) }}>
          <div className="my-collect__line" style={{ fontSize: sp(15), fontWeight: 'bold' }}>
            {item.name}
          </div>
          <div className="my-collect__line my-collect__muted" style={{ fontSize: sp(12) }}>
            {item.summary}
          </div>
          <div className="my-collect__muted" style={{ fontSize: sp(12) }}>
            {item.number}
          </div>
        </div>
      </div>
    </CardWidget>
  );
}
