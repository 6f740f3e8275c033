import { sp } from '../../core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../extensions/context_extension';
import type { NewsListItemModel } from '../../models/news_list_item_model';
import { NewsDetailPage } from '../../router/lazy_pages';
import { CardWidget } from '../card_widget';

export interface NewsListItemWidgetProps {
  item: NewsListItemModel;
  /** Runs when the detail page this row opened has closed. */
  onDetailClosed?: () => void;
}

/**
 * One news item of a list; for now a row with its title. A tap opens the article, for guests too, and
 * tells the list when the article is closed again.
 */
export function NewsListItemWidget({ item, onDetailClosed }: NewsListItemWidgetProps) {
  const context = useAppContext();
  const open = async () => {
    await ContextExtension.push(context, () => <NewsDetailPage id={item.id} />, { isAuth: false });
    onDetailClosed?.();
  };
  return (
    <CardWidget width={Number.MAX_VALUE} padding={8} onTap={() => void open()}>
      <div data-news={item.id} style={{ fontSize: sp(16), fontWeight: 500, lineHeight: 1.375 }}>
        {item.name}
      </div>
    </CardWidget>
  );
}
