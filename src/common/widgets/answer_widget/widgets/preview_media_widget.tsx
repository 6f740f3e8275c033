/*
 * Shows buttons for a question's video and audio, and plays the one tapped in a bottom sheet. The
 * row decides which buttons exist from the addresses alone, and both kinds of sheet share one
 * padded frame around their own player. The player is part of the sheet's content, not of the row,
 * so nothing loads before a tap and the player unmounts with the sheet.
 */
import type { ReactNode } from 'react';
import { w } from '../../../core/screen/screen_util';
import { SheetSurface } from '../../../core/overlay';
import { useAppContext } from '../../../extensions/context_extension';
import { AudioPlayWidget } from '../../audio_play_widget/audio_play_widget';
import { openBottomSheet } from '../../bottom_sheet';
import { CardWidget } from '../../card_widget';
import { _VideoPlayWidget } from './video_play_widget';

/** The previews of a video and an audio, video first, each only when it has an address. */
export function PreviewMediaRow({ video, audio }: { video: string; audio: string }) {
  // An empty string means there is no such media. With both empty not even the wrapper is drawn,
  // so a caller can pass the row on without checking first.
  if (video === '' && audio === '') return null;
  return (
    <div className="preview-media">
      {video !== '' && <_PreviewVideoWidget url={video} />}
      {audio !== '' && <_PreviewAudioWidget url={audio} />}
    </div>
  );
}

/**
 * The image has an empty `alt`, so `label` is the button's only accessible name; the tests find
 * the buttons by it.
 */
function PreviewButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="preview-media__button"
      aria-label={label}
      style={{ width: w(36), height: w(36), padding: w(6) }}
      onClick={onTap}
    >
      <img src={icon} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** Opens a bottom sheet with the player; closing the sheet releases the player. */
export const _PreviewAudioWidget = function PreviewAudioWidget({ url }: { url: string }) {
  const context = useAppContext();
  const open = () =>
    void openBottomSheet(
      context,
      () => (
        <PreviewSheet kind="audio">
          <CardWidget width={Number.MAX_VALUE} height={180} shadows={[]} alignment="center">
            <AudioPlayWidget url={url} />
          </CardWidget>
        </PreviewSheet>
      ),
      { from: context.source },
    );
  return <PreviewButton icon="assets/images/59.png" label="播放音频" onTap={open} />;
};

/** Opens a bottom sheet with the small video player. */
export const _PreviewVideoWidget = function PreviewVideoWidget({ url }: { url: string }) {
  const context = useAppContext();
  // The video player reads its address once, when it mounts. Each opening mounts a new player, so
  // it starts from the address current at that time.
  const open = () =>
    void openBottomSheet(
      context,
      () => (
        <PreviewSheet kind="video">
          <_VideoPlayWidget url={url} />
        </PreviewSheet>
      ),
      { from: context.source },
    );
  return <PreviewButton icon="assets/images/60.png" label="播放视频" onTap={open} />;
};

/**
 * `kind` becomes the `data-popup` value, such as `audio-preview`, by which the tests find the
 * sheet. The bottom padding grows by the device's safe area, or by 0px where none is reported.
 */
function PreviewSheet({ kind, children }: { kind: 'audio' | 'video'; children: ReactNode }) {
  return (
    <SheetSurface>
      <div
        data-popup={`${kind}-preview`}
        className="preview-media__sheet"
        style={{ padding: `${w(20)} ${w(15)} calc(${w(20)} + env(safe-area-inset-bottom, 0px))` }}
      >
        {children}
      </div>
    </SheetSurface>
  );
}
