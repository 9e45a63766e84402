/*
 * Draws one of the user's comments with its author, date, text and the title of what it was
 * written on. The "···" button opens an action sheet, and choosing delete there reports the item
 * to the owner through a callback. The card removes nothing itself and stays until the owner drops
 * the item.
 */
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { showActionSheet } from '@/components/ActionSheet';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { NetImage } from '@/components/NetImage';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { MyComment } from '../api';

interface CommentCardProps {
  item: MyComment;
  /** called when "删除" is chosen in the card's sheet */
  onConfrimDel: (item: MyComment) => void;
}

/**
 * The dots make a small target, so the touch area grows by 10 on each side.
 */
const MORE_TOUCH = { top: 10, bottom: 10, left: 10, right: 10 };

export function CommentCard({ item, onConfrimDel }: CommentCardProps) {
  // The sheet stands between the press and the callback, so one tap on the dots cannot delete a
  // comment.
  const openSheet = () =>
    showActionSheet({
      titleArray: ['删除'],
      tintColor: '#007AFF',
      destructiveButtonIndex: 0,
      // Index 0 is the position of "删除" in titleArray and also destructiveButtonIndex; keep the
      // three in step when adding an entry. Any other index does nothing.
      callback: (index) => {
        if (index === 0) onConfrimDel(item);
      },
    });
  // Missing fields become empty text, and a portrait is backed by the default picture. The date is
  // printed as it arrives, unlike in CourseRow, which formats it.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.author}>
          <NetImage url={item.headImg} defaultSource={images.default_portrait} style={styles.avatar} />
          <View>
            <Text style={styles.name}>{item.userName ?? ''}</Text>
            <Text style={styles.date}>{item.createDate ?? ''}</Text>
          </View>
        </View>
        <DebouncedPressable hitSlop={MORE_TOUCH} onPress={openSheet} accessibilityRole="button" accessibilityLabel="··· 更多操作">
          <Text style={styles.more}>···</Text>
        </DebouncedPressable>
      </View>
      <Text style={styles.content}>{item.content ?? ''}</Text>
      <View style={styles.target}>
        <Text style={styles.targetText} numberOfLines={1}>
          {item.targetStr ?? ''}
        </Text>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The grey band belongs to the card itself and separates it from the next one, so a list needs no
 * separator of its own and the last card ends with a band too.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: px2rem(18),
    paddingHorizontal: px2rem(18),
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px2rem(36), height: px2rem(36), borderRadius: px2rem(18), marginRight: px2rem(10) },
  name: { fontSize: px2rem(15), color: '#000' },
  date: { marginTop: px2rem(10), fontSize: px2rem(12), color: '#bbb' },
  more: { fontSize: px2rem(24) },
  content: { marginTop: px2rem(15), marginHorizontal: px2rem(18), fontSize: px2rem(16), color: '#000' },
  target: {
    marginTop: px2rem(10),
    marginHorizontal: px2rem(18),
    backgroundColor: '#F2F2F2',
    paddingVertical: px2rem(15),
    paddingHorizontal: px2rem(18),
  },
  targetText: { fontSize: px2rem(15) },
  band: { marginTop: px2rem(20), height: px2rem(6), backgroundColor: '#EEEEEE' },
});
