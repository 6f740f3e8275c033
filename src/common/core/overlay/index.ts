export {
  Overlay,
  DEFAULT_TOAST_DURATION,
  type ToastKind,
  type ToastOptions,
  type ToastItem,
  type OverlaySnapshot,
} from './overlay';
export { OverlayHost } from './overlay_host';
export { LoadingWidget } from './loading_widget';
export { PopupSurface, SheetSurface, type PopupPhase } from './popup_surface';
