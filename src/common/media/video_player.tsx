// The video player as pages use it: `LazyVideoPlayer` loads the media chunk on first use and renders the
// player there (the stand-in over the fake media adapter in unit tests).
export type { VideoPlayerProps } from './video_player_props';
export { LazyVideoPlayer } from './lazy_media';
