import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/app/config/settings';
import type { RootStackParamList } from '@/app/navigation/types';
import { fullScreenBox } from '@/components/Video/fullScreenBox';
import { VideoSurface } from '@/components/Video/VideoSurface';
import { screenH, screenW } from '@/utils/metrics';
import { lockLandscape, lockPortrait } from '@/utils/orientation';

type Props = NativeStackScreenProps<RootStackParamList, 'TestPage'>;

/** Tries the video view and the orientation lock on the sample video; a long press toggles full screen. */
export function TestPageScreen({ navigation }: Props) {
  const [fullScreen, setFullScreen] = useState(false);
  const source = useMemo(() => ({ uri: encodeURI(settings.sampleVideoUrl) }), []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !fullScreen });
  }, [navigation, fullScreen]);

  const toggle = () => {
    console.log('fullScreen', fullScreen);
    if (fullScreen) void lockPortrait();
    else void lockLandscape();
    setFullScreen(!fullScreen);
  };

  return (
    <ScrollView scrollEnabled={!fullScreen} style={styles.page}>
      <Pressable onLongPress={toggle} accessibilityRole="button" accessibilityLabel="视频" testID="test-video-box">
        <View style={fullScreen ? fullScreenBox(styles.fullBox) : styles.box}>
          <VideoSurface source={source} paused={false} rate={1} style={styles.video} />
        </View>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { width: screenW, height: screenW * 0.5625, backgroundColor: '#000000' },
  // in landscape the screen's height is the box's width
  fullBox: { width: screenH, height: screenW, backgroundColor: '#000000', zIndex: 10 },
  // sized, not only pinned to the edges: the browser's video element keeps its own size otherwise
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
