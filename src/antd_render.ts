/*
 * Keeps one React root per container, so repeated renders update the same tree.
 */
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

/** Makes antd-mobile's imperative calls render through React 19's root API. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const element = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
    element._reactRoot ??= createRoot(element);
    const root = element._reactRoot;
    root.render(node);
    return async () => {
      // Puts the unmount off to a microtask, outside any render in progress.
      await Promise.resolve();
      root.unmount();
    };
  });
}
