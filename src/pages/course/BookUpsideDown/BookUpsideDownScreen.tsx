/*
 * Keeps one tab index that the tab bar and the pager both read and both can set, so the two stay
 * on the same tab however it was changed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollTabBar } from '@/components/ScrollTabBar';
import { TabPager } from '@/components/TabPager';

import { BookUpsideDownList } from './BookUpsideDownList';

const TABS = [
  { key: 0, title: '公开实操课' },
  { key: 1, title: '版权付费课' },
] as const;

/** The book-flipping courses, one tab per copyright kind; both tabs are built at once. */
export function BookUpsideDownScreen() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      <ScrollTabBar data={TABS} selectedIndex={index} onPressTab={setIndex} />
      <View style={styles.band} />
      <TabPager index={index} setIndex={setIndex} lazy={false}>
        {TABS.map((tab) => (
          <BookUpsideDownList key={tab.key} courseType={tab.key} />
        ))}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { height: 5, backgroundColor: '#F5F6F7' },
});
