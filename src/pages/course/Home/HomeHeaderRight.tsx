/*
 * Puts two press targets side by side for the right end of a bar: the notice bell, which gets no
 * props here, and a picture that opens the History route.
 */
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { NoticeBell } from '@/components/NoticeBell';
import { px2rem } from '@/utils/metrics';

/**
 * Lets a press land up to 20 beyond each edge of the history button, whose own box is only as
 * large as its px2rem(20) icon.
 */
const TOUCH_AREA = { top: 20, bottom: 20, left: 20, right: 20 };

/** The notice bell and the watch-history icon at the right of the Home bar. */
export function HomeHeaderRight() {
  return (
    <View style={styles.row}>
      <NoticeBell />
      <DebouncedPressable
        style={styles.history}
        hitSlop={TOUCH_AREA}
        onPress={() => navigate('History')}
        accessibilityRole="button"
        accessibilityLabel="观看历史"
      >
        <Image source={images.history} style={styles.icon} />
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: px2rem(15) },
  history: { marginLeft: px2rem(20) },
  icon: { width: px2rem(20), height: px2rem(20) },
});
