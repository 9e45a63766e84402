/*
 * Keeps the selected tab and the booking counts for a pager with two lists. The tab bar and the
 * pager share index, so either can change the page and the other follows. The to-attend list calls
 * syncBookingCounts after storing a page's counts, which copies them into state and redraws the
 * titles.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabPager } from '@/components/TabPager';

import type { BookingCounts } from './api';
import { MyPracticeList, type MyPracticeListHandle } from './MyPracticeCourse/MyPracticeList';
import { MyPracticeTabBar } from './MyPracticeCourse/MyPracticeTabBar';

/** The user's bookings: still to attend (with cancelling) and attended. */
export function MyPracticeCourseScreen() {
  const [index, setIndex] = useState(0);
  const [counts, setCounts] = useState<BookingCounts>({});
  const toAttend = useRef<MyPracticeListHandle>(null);

  // both counts follow the to-attend list's latest page
  const syncBookingCounts = useCallback(() => {
    // The spread makes a new object, so the state change is always noticed. With no list mounted
    // it falls back to {} and both titles show 0.
    setCounts({ ...(toAttend.current?.fetchNum() ?? {}) });
  }, []);

  return (
    <View style={styles.screen}>
      <MyPracticeTabBar
        selectedIndex={index}
        firstNum={counts.unFinished}
        secondNum={counts.finished}
        onPressTab={setIndex}
      />
      <TabPager index={index} setIndex={setIndex}>
        <MyPracticeList key="first" ref={toAttend} isLearned={0} onCancelCallback={syncBookingCounts} />
        <MyPracticeList key="second" isLearned={1} />
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
