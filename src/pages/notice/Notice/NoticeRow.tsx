/*
 * Draws one row of the notice list and hands the whole notice back to its parent when pressed. It
 * holds no state: the read mark, the kind tag and the time are all derived from the item on each
 * render, so a row changes its look only when the parent passes a changed item.
 */
import { StyleSheet, View } from 'react-native';

import type { NoticeItem } from '@/app/atoms';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { ArrowRight } from '@/components/Icons';
import { Text } from '@/components/Text';
import { formatSingleTime } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

/**
 * A number outside these keys, such as 4, finds no entry and becomes an empty text in `kindText`;
 * so does the text '1', because only numbers are looked up.
 */
const KIND_TEXT: Record<number, string> = { 1: '活动通知', 2: '系统通知', 3: '政策信息' };

/** The kind's text; empty for a kind outside 1 to 3. */
export const kindText = (noticeType: unknown) => (typeof noticeType === 'number' ? (KIND_TEXT[noticeType] ?? '') : '');

export interface NoticeRowProps {
  item: NoticeItem;
  /**
   * Gets the same item object the row was given, so the parent needs no lookup by id.
   */
  onPress: (item: NoticeItem) => void;
}

/** One notice: a yellow dot while unread, title, kind tag, summary and time. */
export function NoticeRow({ item, onPress }: NoticeRowProps) {
  // a missing mark counts as unread
  const read = item.isRead === 1;
  const kind = kindText(item.noticeType);
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
    >
      <View style={styles.titleLine}>
        {!read ? <View style={styles.dot} testID="notice-unread-dot" accessibilityRole="image" accessibilityLabel="未读" /> : null}
        <Text style={[styles.title, read && styles.readTitle]} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{kind}</Text>
        </View>
        <View style={styles.spacer} />
        <ArrowRight size={10} color="#999999" />
      </View>
      <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
        {item.summary}
      </Text>
      <Text style={styles.time}>{formatSingleTime(item.createTime, true)}</Text>
    </DebouncedPressable>
  );
}

/**
 * The title may shrink while the spacer takes the free width, so a long title is cut with an
 * ellipsis and the tag and arrow stay visible. The dot's radius is half its size, which makes it
 * round.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: px2rem(15), paddingVertical: px2rem(12), backgroundColor: 'white' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: px2rem(10), height: px2rem(10), borderRadius: px2rem(5), backgroundColor: '#FBD000', marginRight: px2rem(6) },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: '#333' },
  readTitle: { color: '#888' },
  tag: { marginLeft: px2rem(6), paddingHorizontal: px2rem(4), borderRadius: px2rem(3), backgroundColor: '#FFBC50' },
  tagText: { fontSize: px2rem(10), color: 'white' },
  spacer: { flex: 1 },
  summary: { marginTop: px2rem(6), color: '#777' },
  time: { marginTop: px2rem(6), fontSize: px2rem(12), color: '#AFAFAF' },
});
