import { Button } from 'antd-mobile';
import { useRoute } from '../core/navigator';
import { sp, w } from '../core/screen/screen_util';
import { DynamicMenuCommandTypeEnum as T } from '../enums/dynamic_menu_command_type_enum';
import { RichTextWidget } from './rich_text_widget';

// Commands that lead to something for sale.
const PURCHASE_TYPES: ReadonlySet<T> = new Set([
  T.storeDetail,
  T.courseDetail,
  T.courseList,
  T.storeList,
  T.memberList,
  T.memberDetail,
  T.testPaperDetail,
  T.testPaperList,
]);

/** The label of the content page's button for a command of this type. */
export function contentButtonText(type: T): string {
  return PURCHASE_TYPES.has(type) ? '立即购买' : '继续前往';
}

export interface DynamicMenuContentPageProps {
  /** The command's HTML. */
  content: string;
  type: T;
}

/**
 * What a command shows before it opens its target. The button closes the page with true (go on);
 * back closes it with nothing, which ends the command.
 */
export function DynamicMenuContentPage({ content, type }: DynamicMenuContentPageProps) {
  const route = useRoute();
  const buttonHeight = w(44);
  return (
    <div
      data-page="dynamic_menu_content"
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        background: 'var(--color-background)',
      }}
    >
      <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: w(15) }}>
        <RichTextWidget html={content} />
        {/* Room to scroll the last lines out from under the floating button. */}
        <div style={{ height: `calc(${buttonHeight} + ${w(30)})` }} aria-hidden="true" />
      </div>
      <Button
        color="primary"
        fill="solid"
        shape="rounded"
        onClick={() => route.pop(true)}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: `calc(${w(20)} + env(safe-area-inset-bottom, 0px))`,
          transform: 'translateX(-50%)',
          minWidth: w(160),
          height: buttonHeight,
          fontSize: sp(15),
        }}
      >
        {contentButtonText(type)}
      </Button>
    </div>
  );
}
