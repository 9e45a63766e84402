// The video view for Jest: draws nothing and lets a test play the view's events.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from '../VideoSurface';

export type { VideoSurfaceHandle, VideoSurfaceProps } from '../VideoSurface';

/** The props of the latest drawn view and every seek asked of it. */
export const surface: { props?: VideoSurfaceProps; seeks: number[]; mounted: number } = { seeks: [], mounted: 0 };

export function resetSurface() {
  surface.props = undefined;
  surface.seeks = [];
  surface.mounted = 0;
}

function remember(props: VideoSurfaceProps) {
  surface.props = props;
}

export function VideoSurface({ ref, ...props }: VideoSurfaceProps) {
  remember(props);
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => void surface.seeks.push(seconds) }) satisfies VideoSurfaceHandle, []);
  return <View testID="video-surface" />;
}
