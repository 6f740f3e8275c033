import { sp, w } from '../../core/screen/screen_util';
import { useAppContext } from '../../extensions/context_extension';
import type { TestPaperListItemModel } from '../../models/test_paper_list_item_model';
import { CardWidget } from '../card_widget';
import { ImageWidget } from '../image_widget';
import { MoneyWidget } from '../money_widget';
import { openTestPaperDetail } from './open_test_paper_detail';
import './test_paper_list_item_widget.css';

const CARD_PADDING = 15;
const COVER_GAP = 5;
const FOOT_GAP = 5;
const NAME_LINE = 22;
const SUMMARY_LINE = 17;
const FOOT_LINE = 22;

/**
 * A test paper in a grid of the test paper list: the square cover when it has one, the name, the summary
 * when it has one, the count and the price. A tap opens the paper's detail.
 */
export function TestPaperListItemListModeWidget({ model }: { model: TestPaperListItemModel }) {
  const context = useAppContext();
  return (
    <CardWidget width={Number.MAX_VALUE} onTap={() => openTestPaperDetail(context, model.id)}>
      <div data-test-paper={model.id}>
        {model.image !== '' && (
          <div className="test-paper-item__cover" style={{ marginBottom: w(COVER_GAP) }}>
            <ImageWidget
              url={model.image}
              width={Number.MAX_VALUE}
              height={Number.MAX_VALUE}
              fit="cover"
              borderRadius={8}
            />
          </div>
        )}
        <div
          className="test-paper-item__line"
          style={{ fontSize: sp(16), fontWeight: 500, lineHeight: 1.375 }}
        >
          {model.name}
        </div>
        {model.summary !== '' && (
          <div
            className="test-paper-item__line"
            style={{ fontSize: sp(12), fontWeight: 500, lineHeight: 1.4, color: 'var(--color-on-surface)' }}
          >
            {model.summary}
          </div>
        )}
        <div className="test-paper-item__foot" style={{ marginTop: w(FOOT_GAP) }}>
          <span
            className="test-paper-item__line"
            style={{ fontSize: sp(12), fontWeight: 500, color: 'var(--color-on-surface)' }}
          >
            {model.number}
          </span>
          <MoneyWidget money={model.price} />
        </div>
      </div>
    </CardWidget>
  );
}

/**
 * How tall the card is likely to be, in design units, when it is `width` design units wide: what a
 * masonry grid places it by.
 */
export function testPaperListItemListModeHeight(model: TestPaperListItemModel, width: number): number {
  const cover = model.image !== '' ? width - 2 * CARD_PADDING + COVER_GAP : 0;
  const summary = model.summary !== '' ? SUMMARY_LINE : 0;
  return 2 * CARD_PADDING + cover + NAME_LINE + summary + FOOT_GAP + FOOT_LINE;
}
