import type { VideoPlayer, VideoView } from 'expo-video';

/** Starts playback (a failure to play comes as the player's error status). */
export function startPlayer(player: VideoPlayer, _view: VideoView | null): void {
  player.play();
}
