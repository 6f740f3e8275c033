import { ImageViewer } from 'antd-mobile';
import { useRoute, type AppNavigator } from '../../core/navigator';
import { w } from '../../core/screen/screen_util';
import { webUrl } from '../../platform/launcher/launcher';
import { ImageFailureMark } from '../image_widget';
import '../content_widgets.css';

/**
 * Opens the picture full screen, zoomable and pannable, as a stack entry of the navigator pushed from
 * the entry `from`: it stays inside the application's frame and back closes it like any page. Only an
 * absolute http(s) address loads; any other shows the failure mark.
 */
export function openZoomImage(navigator: AppNavigator, url: string, from?: string | null): Promise<void> {
  return navigator
    .push<void>(() => <ZoomImageView url={url} />, { kind: 'fullscreenDialog', from })
    .then(() => {});
}

function ZoomImageView({ url }: { url: string }) {
  const route = useRoute();
  const src = webUrl(url);
  // The close button sits beside the viewer, not in its footer: the viewer's mask is hidden from
  // assistive technology, and the button must stay reachable.
  return (
    <>
      {src === null ? (
        <div className="zoom-image__failed">
          <ImageFailureMark />
        </div>
      ) : (
        <ImageViewer
          image={src}
          visible
          getContainer={null}
          classNames={{ mask: 'zoom-image__mask', body: 'zoom-image__body' }}
        />
      )}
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
