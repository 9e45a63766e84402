import type { VideoPlayer, VideoView } from 'expo-video';

// The browser's play() answers with a promise that fails when the video cannot
// play (no supported source, playback refused); the player drops that promise,
// so the failure would surface as an uncaught error beside the player's own
// error status. The video element is started here and the failure only logged.
export function startPlayer(player: VideoPlayer, view: VideoView | null): void {
  const element: unknown = view?.nativeRef.current;
  if (!(element instanceof HTMLMediaElement)) {
    player.play();
    return;
  }
  element.play().catch((error: unknown) => console.log('视频无法播放', error));
}
