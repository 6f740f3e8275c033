import { useRef, useState } from 'react';
import { Popover, Slider } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/bloc';
import { sp, w } from '../../core/screen/screen_util';
import { Direction } from '../../enums/direction';
import { DurationExtension } from '../../extensions/duration_extension';
import { DataStateWidget } from '../data_state_widget';
import { _AudioPlayBloc } from './audio_play_bloc';
import {
  ChangePlaySpeedEvent,
  InitAudioEvent,
  PausePlayEvent,
  ResumePlayEvent,
  SeekToDurationEvent,
  UpdateDragDurationEvent,
} from './audio_play_event';
import { AudioPlayState } from './audio_play_state';
import './audio_play_widget.css';

/** The playback speeds offered, in the order of the menu. */
export const supportSpeed: readonly number[] = [0.75, 1.0, 1.5, 2.0, 3.0];

/** How far a seek button jumps, in seconds. */
const SEEK_STEP = 5;

/** A speed in its shortest form with at least one decimal: "0.75", "1.0". */
function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

const formatSeconds = (seconds: number) => DurationExtension.formatDuration(seconds * 1000);

export interface AudioPlayWidgetProps {
  url: string;
  /** Where playback starts, in whole seconds. */
  initPlayDuration?: number;
  /** Told the position, in whole seconds, on every position the player reports. */
  onProgressChange?: (seconds: number) => void;
  /** Called once the source is loaded and playback was asked for. */
  onReady?: () => void;
}

/**
 * Plays a remote audio file at once, with a progress slider, play / pause, 5 s back and forward and a
 * speed menu. The address, start and callbacks are read when the component is created: new ones given
 * later in the same place do not reload it. Leaving the tree releases the player.
 */
export function AudioPlayWidget({
  url,
  initPlayDuration = 0,
  onProgressChange,
  onReady,
}: AudioPlayWidgetProps) {
  const [initial] = useState(
    () => new AudioPlayState({ url, currentDuration: initPlayDuration, onProgressChange, onReady }),
  );
  return (
    <BlocProvider
      type={_AudioPlayBloc}
      lazy
      create={() => {
        const bloc = new _AudioPlayBloc(initial);
        bloc.add(new InitAudioEvent());
        return bloc;
      }}
    >
      <AudioPlayView />
    </BlocProvider>
  );
}

function AudioPlayView() {
  const bloc = useBloc(_AudioPlayBloc);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const isError = useBlocSelector(bloc, (state) => state.isError);
  const hasPlayer = useBlocSelector(bloc, (state) => state.audioPlayer !== null);
  return (
    <div className="audio-play" data-widget="audio-play">
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false} errorText="资源加载失败">
        {hasPlayer && (
          <div className="audio-play__body">
            <_PlayerProgressWidget />
            <div className="audio-play__controls" style={{ marginTop: w(10) }}>
              <div className="audio-play__half audio-play__half--start">
                <SeekWidget direction={Direction.left} />
              </div>
              <_PlayOrPauseWidget />
              <div className="audio-play__half audio-play__half--end">
                <SeekWidget direction={Direction.right} />
                <SpeedWidget />
              </div>
            </div>
          </div>
        )}
      </DataStateWidget>
    </div>
  );
}

/**
 * The position, the slider and the length. A drag pauses at its first move and shows where it is
 * against the length; letting go seeks there, which plays on.
 */
export const _PlayerProgressWidget = function PlayerProgressWidget() {
  const bloc = useBloc(_AudioPlayBloc);
  const totalDuration = useBlocSelector(bloc, (state) => state.totalDuration);
  const currentDuration = useBlocSelector(bloc, (state) => state.currentDuration);
  const dragDuration = useBlocSelector(bloc, (state) => state.dragDuration);
  const dragging = useRef(false);
  const max = Math.max(totalDuration, currentDuration);
  const divisions = Math.max(1, Math.trunc(totalDuration / 2));
  const value = dragDuration > 0 ? dragDuration : currentDuration;
  const label = `${formatSeconds(dragDuration)}/${formatSeconds(totalDuration)}`;
  const timeStyle = { fontSize: sp(11) };
  return (
    <div className="audio-progress">
      <span className="audio-progress__time" data-time="current" style={timeStyle}>
        {formatSeconds(currentDuration)}
      </span>
      <Slider
        className="audio-progress__slider"
        style={{ margin: `0 ${w(8)}` }}
        min={0}
        // Nothing to move along before anything is known: a slider over an empty range.
        max={max > 0 ? max : 1}
        disabled={max === 0}
        step={max > 0 ? max / divisions : 1}
        value={value}
        popover={() => label}
        onChange={(changed) => {
          if (!dragging.current) {
            dragging.current = true;
            bloc.add(new PausePlayEvent());
          }
          bloc.add(new UpdateDragDurationEvent(Math.trunc(changed as number)));
        }}
        onAfterChange={(released) => {
          dragging.current = false;
          bloc.add(new UpdateDragDurationEvent(0));
          bloc.add(new SeekToDurationEvent(Math.trunc(released as number)));
        }}
      />
      <span className="audio-progress__time" data-time="total" style={timeStyle}>
        {formatSeconds(totalDuration)}
      </span>
    </div>
  );
};

const REWIND = 'M11.5 6v12L3 12zM21 6v12l-8.5-6z';
const FORWARD = 'M12.5 6v12L21 12zM3 6v12l8.5-6z';

/** 5 seconds back (`left`) or forward (`right`) from the position, playing on from there. */
export function SeekWidget({ direction }: { direction: Direction }) {
  const bloc = useBloc(_AudioPlayBloc);
  const back = direction === Direction.left;
  return (
    <button
      type="button"
      className="audio-play__button"
      aria-label={back ? '后退5秒' : '前进5秒'}
      style={{ width: w(30), height: w(30) }}
      onClick={() => {
        const seconds = bloc.state.currentDuration + (back ? -SEEK_STEP : SEEK_STEP);
        bloc.add(new SeekToDurationEvent(seconds));
      }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d={back ? REWIND : FORWARD} fill="currentColor" />
      </svg>
    </button>
  );
}

const DISC = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z';
const PLAY_IN_DISC = `${DISC}M10 7.8v8.4l6-4.2z`;
const PAUSE_IN_DISC = `${DISC}M8.8 8h2.4v8H8.8zM12.8 8h2.4v8h-2.4z`;

/** Pause while the player plays, play in every other state; the icon scales in when it changes. */
export const _PlayOrPauseWidget = function PlayOrPauseWidget() {
  const bloc = useBloc(_AudioPlayBloc);
  const isPlaying = useBlocSelector(bloc, (state) => state.isPlaying);
  return (
    <button
      type="button"
      className="audio-play__button audio-play__play"
      aria-label={isPlaying ? '暂停' : '播放'}
      style={{ width: w(50), height: w(50) }}
      onClick={() => bloc.add(isPlaying ? new PausePlayEvent() : new ResumePlayEvent())}
    >
      <svg
        key={String(isPlaying)}
        className="audio-play__switch"
        viewBox="0 0 24 24"
        width="100%"
        height="100%"
      >
        <path d={isPlaying ? PAUSE_IN_DISC : PLAY_IN_DISC} fill="currentColor" fillRule="evenodd" />
      </svg>
    </button>
  );
};

/** A gauge with its needle: the speed symbol. */
function SpeedIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={w(size)} height={w(size)} aria-hidden="true">
      <path
        d="M4.2 17.5a8.6 8.6 0 1 1 15.6 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
      <path d="M12 15l4.2-5.2" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="15" r="1.9" fill="currentColor" />
    </svg>
  );
}

/** The popover menus are drawn inside the frame, where the theme's colours are set. */
const inFrame = () => document.querySelector<HTMLElement>('.app-frame') ?? document.body;

/** The speed symbol with the current speed ("x1.0"); its menu lists every speed, the current one marked. */
export function SpeedWidget() {
  const bloc = useBloc(_AudioPlayBloc);
  const playSpeed = useBlocSelector(bloc, (state) => state.playSpeed);
  return (
    <Popover.Menu
      className="audio-speed-menu"
      trigger="click"
      placement="top-end"
      getContainer={inFrame}
      actions={supportSpeed.map((speed) => ({
        key: String(speed),
        icon: <SpeedIcon size={16} />,
        text: (
          <span
            style={{
              fontSize: sp(14),
              color: speed === playSpeed ? 'var(--color-primary)' : undefined,
            }}
            data-current={speed === playSpeed}
          >
            {`${speedText(speed)}倍`}
          </span>
        ),
        onClick: () => bloc.add(new ChangePlaySpeedEvent(speed)),
      }))}
    >
      <button type="button" className="audio-play__button audio-play__speed" aria-label="倍速">
        <SpeedIcon size={20} />
        <span className="audio-play__speed-label" style={{ fontSize: sp(10) }}>
          {`x${playSpeed.toFixed(1)}`}
        </span>
      </button>
    </Popover.Menu>
  );
}
