import type { ReactNode } from 'react';
import { w } from '../../../../../common/core/screen/screen_util';
import type { CourseListItemModel } from '../../../../../common/models/course_model';
import { courseListItemListModeHeight } from '../../../../../common/widgets/course_list_item_widget/course_list_item_card';
import { MasonryGrid } from '../../../../../common/widgets/masonry_grid';

/** Design units around the grid and between its cards; a card is then 157.5 wide. */
const SPACING = 15;
const CARD_WIDTH = (360 - 3 * SPACING) / 2;

/** A sub page's courses: what goes above them, then a two-column masonry grid. */
export function CourseGridWidget({
  header,
  list,
  renderItem,
}: {
  header: ReactNode;
  list: readonly CourseListItemModel[];
  renderItem: (model: CourseListItemModel) => ReactNode;
}) {
  return (
    <div className="course-sub-page__content" style={{ padding: w(SPACING) }}>
      {header}
      <MasonryGrid
        items={list}
        estimateHeight={(model) => courseListItemListModeHeight(model, CARD_WIDTH)}
        itemKey={(_model, index) => index}
        renderItem={renderItem}
        mainAxisSpacing={SPACING}
        crossAxisSpacing={SPACING}
      />
    </div>
  );
}
