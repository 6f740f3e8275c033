import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * Told by a tab view to each of its pages: whether the page is the one on screen. Outside a tab view
 * (pages of the navigator, plain lists) there is no such question and content simply stays mounted.
 */
const TabPageVisibleContext = createContext<boolean | null>(null);

/** Wraps one page of a tab view, saying whether it is the page on screen. */
export function KeepAliveScope({ visible, children }: { visible: boolean; children: ReactNode }) {
  return <TabPageVisibleContext.Provider value={visible}>{children}</TabPageVisibleContext.Provider>;
}

export interface AutoKeepAliveClientMixinWidgetProps {
  keepAlive?: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Keeps a tab page's content, with its state containers and scroll positions, while another tab is on
 * screen: once shown it stays mounted, merely hidden (the browser keeps the scroll offsets of hidden
 * boxes). Without `keepAlive` a hidden page is unmounted and starts afresh when shown again.
 */
export function AutoKeepAliveClientMixinWidget({
  keepAlive,
  child,
  children,
}: AutoKeepAliveClientMixinWidgetProps) {
  const visible = useContext(TabPageVisibleContext);
  const [shown, setShown] = useState(visible !== false);
  if (visible === true && !shown) setShown(true);
  if (keepAlive !== true && visible === false && shown) setShown(false);
  const content = child ?? children;
  if (visible === null) return content;
  if (!shown) return null;
  return (
    <div className="keep-alive" style={visible ? { display: 'contents' } : { display: 'none' }}>
      {content}
    </div>
  );
}
