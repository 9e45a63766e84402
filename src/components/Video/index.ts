export { formatTime } from './formatTime';
export { getPlayIndexArrKey, hasUserId } from './slots';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
