/*
 * Draws one policy document as a pressable row and passes the whole document back on a press. It
 * keeps no state; the parent decides through `isAllTab` whether the category is worth showing,
 * since inside a single category's tab it would repeat on each row.
 */
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { formatSingleTime } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import type { PolicyDocument } from './api';

export interface PolicyItemProps {
  item: PolicyDocument;
  onPress: (item: PolicyDocument) => void;
  /** the "全部" tab shows each row's type */
  isAllTab: boolean;
}

/** One document: name with its pin and type, date, short text. */
export function PolicyItem({ item, onPress, isAllTab }: PolicyItemProps) {
  // A category name that is missing or not a text becomes empty, and an empty tag is not drawn at
  // all.
  const tag = isAllTab && typeof item.referenceCategoryName === 'string' ? item.referenceCategoryName : '';
  // The pin appears only for the number 1, so true or the text '1' in `isTop` shows none.
  return (
    <DebouncedPressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
    >
      <View style={styles.firstLine}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {item.isTop === 1 ? <Text style={styles.pin}>置顶</Text> : null}
        <View style={styles.spacer} />
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
      </View>
      <Text style={styles.date}>{formatSingleTime(item.createDate, true)}</Text>
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
    </DebouncedPressable>
  );
}

/**
 * The row has no right padding, so the tag touches the right edge; that is why only its left
 * corners are rounded, with a radius of half its height. The title brings its own right margin of
 * 18 to match the left padding.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 15, paddingLeft: 18, backgroundColor: 'white' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: px2rem(14), fontWeight: 'bold', color: '#030303' },
  pin: {
    marginLeft: px2rem(6),
    paddingHorizontal: px2rem(3),
    fontSize: px2rem(10),
    color: '#DA1414',
    borderWidth: 1,
    borderColor: '#DA1414',
    borderRadius: 3,
  },
  spacer: { flex: 1 },
  tag: {
    height: px2rem(16),
    lineHeight: px2rem(16),
    paddingHorizontal: px2rem(8),
    fontSize: px2rem(10),
    color: '#999999',
    backgroundColor: '#EEEEEE',
    borderTopLeftRadius: px2rem(8),
    borderBottomLeftRadius: px2rem(8),
    overflow: 'hidden',
  },
  date: { marginTop: px2rem(6), fontSize: px2rem(12), color: '#B2B2B2' },
  title: { marginTop: px2rem(6), marginRight: 18, fontSize: px2rem(14), color: '#555555' },
});
