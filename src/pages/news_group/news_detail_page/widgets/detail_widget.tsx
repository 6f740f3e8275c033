import { sp, w } from '../../../../common/core/screen/screen_util';
import type { NewsDetailModel } from '../../../../common/models/news_detail_model';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { NewsMetaLine } from '../../../../common/widgets/news_list_item_widget/news_meta_line';
import { RichTextWidget } from '../../../../common/widgets/rich_text_widget';

/** The height of the bottom bar, left free under the article so its end scrolls clear of the sheet. */
const BOTTOM_BAR_HEIGHT = 56;

/** The article in one scrolling column: title, time and views, a rule, the content. */
export const _DetailWidget = function DetailWidget({ detail }: { detail: NewsDetailModel }) {
  return (
    <div className="news-detail__scroll" data-part="article">
      <div style={{ padding: `${w(15)} ${w(15)} 0` }}>
        <div
          className="news-detail__title"
          style={{ fontSize: sp(16), fontWeight: 'bold', lineHeight: 1.375, marginBottom: w(10) }}
        >
          {detail.name}
        </div>
        <NewsMetaLine time={detail.time} number={detail.number} />
      </div>
      <DashedDividerWidget spacing={10} />
      <div style={{ padding: w(15) }}>
        <RichTextWidget html={detail.content} />
      </div>
      <div aria-hidden="true" style={{ height: w(BOTTOM_BAR_HEIGHT) }} />
    </div>
  );
};
