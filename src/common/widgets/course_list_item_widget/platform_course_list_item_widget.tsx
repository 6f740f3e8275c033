import { sp, w } from '../../core/screen/screen_util';
import { useAppContext } from '../../extensions/context_extension';
import type { CourseListItemModel } from '../../models/course_model';
import { ImageWidget } from '../image_widget';
import { PressEffectWidget } from '../press_effect_widget';
import { CourseListItemCard } from './course_list_item_card';
import { openPlatformCourseDetail } from './open_course_detail';
import './course_list_item_widget.css';

/** A platform course in a grid of the course list; a tap opens its detail. */
export function PlatformCourseListItemListModeWidget({ model }: { model: CourseListItemModel }) {
  const context = useAppContext();
  return <CourseListItemCard model={model} onTap={() => openPlatformCourseDetail(context, model.id)} />;
}

/**
 * A platform course in a module of the home page: its square cover, whatever it holds, and the name on
 * up to two lines. A tap opens its detail.
 */
export function PlatformCourseListItemCardModeWidget({ model }: { model: CourseListItemModel }) {
  const context = useAppContext();
  return (
    <PressEffectWidget onTap={() => openPlatformCourseDetail(context, model.id)} style={{ height: '100%' }}>
      <div className="course-item__card" data-course-item={model.id}>
        <div className="course-item__square">
          <ImageWidget
            url={model.img}
            width={Number.MAX_VALUE}
            height={Number.MAX_VALUE}
            fit="cover"
            borderRadius={8}
          />
        </div>
        <div
          className="course-item__lines-2"
          data-part="name"
          style={{ marginTop: w(5), fontSize: sp(16), fontWeight: 500, lineHeight: 1.375 }}
        >
          {model.name}
        </div>
      </div>
    </PressEffectWidget>
  );
}
