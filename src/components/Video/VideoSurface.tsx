import { useVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { AppState, type StyleProp, type ViewStyle } from 'react-native';

import { startPlayer } from './VideoSurfacePlay';

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

export interface VideoSurfaceProps {
  source: { uri: string };
  paused: boolean;
  rate: number;
  style?: StyleProp<ViewStyle>;
  /** how often progress is reported, in seconds */
  progressInterval?: number;
  onLoadStart?: () => void;
  onLoad?: (event: { duration: number }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  onSeek?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (event: { error: unknown }) => void;
  ref?: Ref<VideoSurfaceHandle>;
}

type Handlers = Pick<VideoSurfaceProps, 'onLoadStart' | 'onLoad' | 'onProgress' | 'onSeek' | 'onEnd' | 'onError'>;

// The player is a native object that is steered by setting its fields.
const setRate = (player: ExpoPlayer, rate: number) => {
  player.playbackRate = rate;
};
// Starts the player at the speed in use: the speed is set as it starts (a paused
// video keeps its speed for the next start, see below).
const play = (player: ExpoPlayer, rate: number, view: VideoView | null) => {
  setRate(player, rate);
  startPlayer(player, view);
};
const setPosition = (player: ExpoPlayer, seconds: number) => {
  player.currentTime = seconds;
};
const stop = (player: ExpoPlayer) => {
  try {
    // the browser build keeps its progress timer after release: stop it here
    player.timeUpdateEventInterval = 0;
    player.pause();
  } catch {
    // already released
  }
};

function setUp(player: ExpoPlayer, interval: number) {
  player.loop = false;
  player.volume = 1;
  player.muted = false;
  player.staysActiveInBackground = false;
  player.allowsExternalPlayback = false;
  player.audioMixingMode = 'doNotMix';
  player.timeUpdateEventInterval = interval;
}

/**
 * The app's video view: one source, no native controls, fit "contain", full
 * volume, no repeat and no playing in the background. Events come as load
 * start, load (with the duration), progress, seek, end and error.
 */
export function VideoSurface({ ref, source, paused, rate, style, progressInterval = 0.25, ...handlers }: VideoSurfaceProps) {
  const player = useVideoPlayer(source, (p) => setUp(p, progressInterval));
  const view = useRef<VideoView>(null);
  const latest = useRef<Handlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  // What the view is asked to do, for the handlers below that outlive a render.
  const wanted = useRef({ paused, rate, ended: false });
  useEffect(() => {
    wanted.current.paused = paused;
    wanted.current.rate = rate;
  }, [paused, rate]);

  useEffect(() => {
    let loaded = false;
    latest.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !loaded) {
          loaded = true;
          latest.current.onLoad?.({ duration: player.duration });
        } else if (status === 'error') {
          latest.current.onError?.({ error });
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => latest.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => {
        wanted.current.ended = true;
        latest.current.onEnd?.();
      }),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      stop(player);
    };
  }, [player]);

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    wanted.current.ended = false;
    play(player, wanted.current.rate, view.current);
  }, [player, paused]);

  // On iOS a new speed is applied to the player at once and any speed but 0 plays:
  // a paused video keeps its speed for the next start instead.
  useEffect(() => {
    if (!wanted.current.paused) setRate(player, rate);
  }, [player, rate]);

  // Leaving the app pauses the player natively (no playing in the background) and
  // nothing resumes it: coming back, a video that is meant to play plays again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !wanted.current.paused && !wanted.current.ended) startPlayer(player, view.current);
    });
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        // iOS stops the player at the end and a seek does not start it again (Android's
        // does): a video meant to play plays on from where it was sent
        const restart = wanted.current.ended && !wanted.current.paused;
        wanted.current.ended = false;
        setPosition(player, seconds);
        if (restart) play(player, wanted.current.rate, view.current);
        latest.current.onSeek?.({ currentTime: seconds });
      },
    }),
    [player],
  );

  return <VideoView ref={view} player={player} style={style} contentFit="contain" nativeControls={false} allowsPictureInPicture={false} />;
}
