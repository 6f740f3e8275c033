import { sp, w } from '../../core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../extensions/context_extension';
import type { NewsListItemModel } from '../../models/news_list_item_model';
import { NewsDetailPage } from '../../router/lazy_pages';
import { CardWidget } from '../card_widget';
import { ImageWidget } from '../image_widget';
import { NewsMetaLine } from './news_meta_line';
import './news_list_item_widget.css';

export interface NewsListItemWidgetProps {
  item: NewsListItemModel;
  /** Runs when the detail page this row opened has closed. */
  onDetailClosed?: () => void;
}

const chipStyle = { fontSize: sp(12), padding: `${w(1)} ${w(6)}`, borderRadius: w(4), lineHeight: 1.5 };

/**
 * One news item of a list: the cover when it has one, the title (with "置顶" when pinned), time and views,
 * and the tags. A tap opens the article, for guests too, and tells the list when it is closed again.
 */
export function NewsListItemWidget({ item, onDetailClosed }: NewsListItemWidgetProps) {
  const context = useAppContext();
  const open = async () => {
    await ContextExtension.push(context, () => <NewsDetailPage id={item.id} />, { isAuth: false });
    onDetailClosed?.();
  };
  const hasCover = item.img !== null && item.img !== '';
  return (
    <CardWidget width={Number.MAX_VALUE} padding={8} onTap={() => void open()}>
      <div className="news-item" data-news={item.id}>
        {hasCover && (
          <div className="news-item__cover" data-part="cover" style={{ marginRight: w(15) }}>
            <ImageWidget url={item.img!} width={90} height={90} fit="cover" borderRadius={10} />
          </div>
        )}
        <div className="news-item__text" style={{ gap: w(5), minHeight: hasCover ? w(90) : undefined }}>
          <div
            className="news-item__title"
            data-part="title"
            style={{ fontSize: sp(16), fontWeight: 500, lineHeight: 1.375 }}
          >
            {item.isRecommend && (
              <span
                className="news-item__chip"
                data-part="pinned"
                style={{ ...chipStyle, marginRight: w(5) }}
              >
                置顶
              </span>
            )}
            <span data-part="name">{item.name}</span>
          </div>
          <NewsMetaLine time={item.time} number={item.number} />
          {item.summary.length > 0 && (
            <div className="news-item__tags" data-part="tags" style={{ gap: w(5) }}>
              {item.summary.map((tag, index) => (
                <span key={index} className="news-item__chip" style={chipStyle}>
                  {tag}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
    </CardWidget>
  );
}
