import { ImageViewer } from 'antd-mobile';
import { useRoute, type AppNavigator } from '../../core/navigator';
import { w } from '../../core/screen/screen_util';
import '../content_widgets.css';

/**
 * Opens the picture full screen, zoomable and pannable, as a stack entry of the navigator: it stays
 * inside the application's frame and back closes it like any page.
 */
export function openZoomImage(navigator: AppNavigator, url: string): Promise<void> {
  return navigator.push<void>(() => <ZoomImageView url={url} />, { kind: 'fullscreenDialog' }).then(() => {});
}

function ZoomImageView({ url }: { url: string }) {
  const route = useRoute();
  // The close button sits beside the viewer, not in its footer: the viewer's mask is hidden from
  // assistive technology, and the button must stay reachable.
  return (
    <>
      <ImageViewer
        image={url}
        visible
        getContainer={null}
        classNames={{ mask: 'zoom-image__mask', body: 'zoom-image__body' }}
      />
      <div className="zoom-image__footer" style={{ paddingBottom: w(20) }}>
        <button
          type="button"
          className="zoom-image__close"
          aria-label="关闭"
          style={{ width: w(36), height: w(36) }}
          onClick={() => route.pop()}
        >
          <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4-2.9-2.9-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9 2.9 2.9z" />
          </svg>
        </button>
      </div>
    </>
  );
}
