import { sp, w } from '../../core/screen/screen_util';
import type { CourseListItemModel } from '../../models/course_model';
import { CardWidget } from '../card_widget';
import { ImageWidget } from '../image_widget';
import { MoneyWidget } from '../money_widget';
import './course_list_item_widget.css';

const CARD_PADDING = 15;
const IMAGE_GAP = 5;
const FOOT_GAP = 5;
const NAME_LINE = 22;
const SUMMARY_LINE = 17;
const FOOT_LINE = 22;
/** The shape a cover picture usually has, for placing cards before their pictures have loaded. */
const IMAGE_ASPECT = 9 / 16;

/**
 * A course in a grid of the course list: the cover at full width when it has one, the name, the summary
 * when it has one, the count and the price when it has one. Both kinds of course show it; they differ in
 * what a tap opens.
 */
export function CourseListItemCard({ model, onTap }: { model: CourseListItemModel; onTap: () => void }) {
  return (
    <CardWidget width={Number.MAX_VALUE} onTap={onTap}>
      <div data-course-item={model.id}>
        {model.img !== '' && (
          <div className="course-item__image" style={{ marginBottom: w(IMAGE_GAP) }}>
            <ImageWidget url={model.img} width={Number.MAX_VALUE} fit="fill" borderRadius={8} />
          </div>
        )}
        <div
          className="course-item__lines-2"
          data-part="name"
          style={{ fontSize: sp(16), fontWeight: 500, lineHeight: 1.375 }}
        >
          {model.name}
        </div>
        {model.summary !== '' && (
          <div
            className="course-item__lines-2"
            data-part="summary"
            style={{ fontSize: sp(12), fontWeight: 500, lineHeight: 1.4, color: 'var(--color-on-surface)' }}
          >
            {model.summary}
          </div>
        )}
        <div className="course-item__foot" style={{ marginTop: w(FOOT_GAP) }}>
          <span
            className="course-item__lines-2 course-item__number"
            data-part="number"
            style={{ fontSize: sp(12), fontWeight: 500, color: 'var(--color-on-surface)' }}
          >
            {model.number}
          </span>
          {/* Without a price the place stays empty: no amount is better than a made-up one. */}
          {model.price !== null && <MoneyWidget money={model.price} />}
        </div>
      </div>
    </CardWidget>
  );
}

/**
 * How tall the card is likely to be, in design units, when it is `width` design units wide: what a
 * masonry grid places it by (one line each for name, summary and count).
 */
export function courseListItemListModeHeight(model: CourseListItemModel, width: number): number {
  const image = model.img !== '' ? (width - 2 * CARD_PADDING) * IMAGE_ASPECT + IMAGE_GAP : 0;
  const summary = model.summary !== '' ? SUMMARY_LINE : 0;
  return 2 * CARD_PADDING + image + NAME_LINE + summary + FOOT_GAP + FOOT_LINE;
}
