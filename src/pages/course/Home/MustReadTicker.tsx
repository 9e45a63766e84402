/*
 * Draws a pressable bar from the notice list in a jotai atom. A list with entries goes to
 * VerticalTicker, which lays out every row through renderSummary and shows one at a time; an empty
 * list gives a fixed text, and no ticker is mounted. A press opens the same route whichever
 * summary is showing.
 */
import { useAtomValue } from 'jotai';
import { Image, StyleSheet, View } from 'react-native';

import { MSG_LIST, type NoticeItem } from '@/app/atoms';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { ArrowRight } from '@/components/Icons';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { VerticalTicker } from './VerticalTicker';

/** in screen units, not scaled */
const ITEM_HEIGHT = 30;

/**
 * A missing summary becomes empty text, so its row still takes up one step of the ticker.
 */
function renderSummary(item: NoticeItem) {
  return (
    <View style={styles.item}>
      <Text style={styles.summary} numberOfLines={1}>
        {item.summary === undefined || item.summary === null ? '' : String(item.summary)}
      </Text>
      <ArrowRight size={9} color="#999999" />
    </View>
  );
}

/** The grey bar that rolls through the unread must-read summaries; a press opens the message centre. */
export function MustReadTicker() {
  const notices = useAtomValue(MSG_LIST);
  return (
    <DebouncedPressable style={styles.block} onPress={() => navigate('Notice')} accessibilityRole="button">
      <View style={styles.bar}>
        <Image source={images.msgCenter} style={styles.picture} />
        {notices.length > 0 ? (
          <VerticalTicker data={notices} itemHeight={ITEM_HEIGHT} renderItem={renderSummary} />
        ) : (
          <Text style={styles.summary}>暂无必读消息</Text>
        )}
      </View>
    </DebouncedPressable>
  );
}

/**
 * item must be exactly ITEM_HEIGHT high, because the ticker scrolls by index times that height:
 * index 2 sits at offset 60. Scaling only one of the two would make the rows drift out of the
 * window.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: px2rem(20) },
  bar: {
    height: px2rem(60),
    backgroundColor: '#F5F6F7',
    borderRadius: 12,
    paddingHorizontal: px2rem(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: px2rem(58), height: px2rem(50), marginRight: px2rem(7) },
  item: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  summary: { flex: 1, color: '#333333' },
});
