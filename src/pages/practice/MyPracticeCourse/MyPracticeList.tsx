import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { navigateAction } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { EmptyView } from '@/components/EmptyView';
import { Loading } from '@/components/Loading';
import { RefreshListView } from '@/components/RefreshListView';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { isWeb, px2rem } from '@/utils/metrics';

import { practiceCancelApi, practiceMyListApi, type BookingCounts, type PracticeBooking } from '../api';
import { CancelSheet } from './CancelSheet';
import { MyPracticeCard } from './MyPracticeCard';

const PAGE_SIZE = 15;

export interface MyPracticeListHandle {
  /** the counts of the latest page this list loaded */
  fetchNum(): BookingCounts;
}

export interface MyPracticeListProps {
  isLearned: 0 | 1;
  onCancelCallback?: () => void;
}

/**
 * How a page gets back to the list view. Failed requests deliver an empty array, so the view still
 * learns that the load has ended.
 */
type Deliver = (rows?: readonly PracticeBooking[] | null) => unknown;

export const MyPracticeList = forwardRef<MyPracticeListHandle, MyPracticeListProps>(function MyPracticeList(
  { isLearned, onCancelCallback },
  ref,
) {
  const navigation = useNavigation();
  const list = useRef<RefreshListView<PracticeBooking>>(null);
  const counts = useRef<BookingCounts>({});
  const callback = useRef(onCancelCallback);
  useEffect(() => {
    callback.current = onCancelCallback;
  }, [onCancelCallback]);
  const [sheetShown, setSheetShown] = useState(false);
  const [reason, setReason] = useState('');
  const chosen = useRef<PracticeBooking | undefined>(undefined);
  const [lift] = useState(() => new Animated.Value(0));

  useImperativeHandle(ref, () => ({ fetchNum: () => counts.current }), []);

  // The sheet rides up over the keyboard. iOS announces it (will-show); Android
  // only reports it (did-show), and does not resize the sheet's edge-to-edge window.
  useEffect(() => {
    const follow = (to: 'up' | 'down') => (event: KeyboardEvent) =>
      Animated.timing(lift, {
        toValue: to === 'up' ? event.endCoordinates.height : 0,
        duration: event.duration || 250,
        useNativeDriver: !isWeb,
      }).start();
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', follow('up')),
      Keyboard.addListener('keyboardWillHide', follow('down')),
      Keyboard.addListener('keyboardDidShow', follow('up')),
      Keyboard.addListener('keyboardDidHide', follow('down')),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [lift]);

  const fetchBookingPage = useCallback(
    (pageNo: number, pageSize: number, done: Deliver) => {
      practiceMyListApi({ pageSize, pageNo, courseStatus: isLearned }).then(
        (answer) => {
          if (!answer) {
            done([]);
            return;
          }
          const rows = answer.data?.data;
          done(Array.isArray(rows) ? rows : []);
          const extra = answer.data?.extraInfo;
          counts.current = extra && typeof extra === 'object' ? extra : {};
          callback.current?.();
        },
        (error: unknown) => {
          console.log(error, '--error');
          done([]);
        },
      );
    },
    [isLearned],
  );

  // the sheet itself ignores its close while the cancellation's loading layer is up
  const closeSheet = () => {
    setSheetShown(false);
    setReason('');
  };

  const submitPracticeCancel = async () => {
    if (reason === '') {
      Toast.showText('请输入取消原因');
      return;
    }
    Loading.show();
    try {
      const answer = await practiceCancelApi({ serialNo: chosen.current?.serialNo, reason });
      Loading.hide();
      if (!answer) return;
      setReason('');
      if (answer.data) {
        Toast.showText('取消约课成功');
        setSheetShown(false);
        list.current?._onRefresh();
      }
    } catch {
      // refused: the layer showed why; the sheet keeps what was typed
      Loading.hide();
    }
  };

  const empty =
    isLearned === 0 ? (
      <EmptyView tips="暂无待上课节，赶紧去选课吧～" image={images.img_class} style={styles.empty}>
        <DebouncedPressable
          style={styles.choose}
          onPress={() => navigation.dispatch(navigateAction('PracticeCourse'))}
          accessibilityRole="button"
          accessibilityLabel="去选课"
        >
          <Image source={images.practice_choose_btn} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <Text style={styles.chooseText}>去选课</Text>
        </DebouncedPressable>
      </EmptyView>
    ) : (
      <EmptyView tips="暂无已上课节" image={images.img_class} style={styles.empty} />
    );

  return (
    <>
      <RefreshListView<PracticeBooking>
        ref={list}
        pageSize={PAGE_SIZE}
        onRefresh={fetchBookingPage}
        onEndReached={fetchBookingPage}
        renderItem={({ item }) => (
          <MyPracticeCard
            isLearned={isLearned}
            item={item}
            onPress={(booking) => {
              chosen.current = booking;
              setSheetShown(true);
            }}
          />
        )}
        contentContainerStyle={styles.content}
        ListEmptyComponent={empty}
      />
      {sheetShown && (
        <CancelSheet
          reason={reason}
          onChangeReason={setReason}
          onCancel={closeSheet}
          onConfirm={() => void submitPracticeCancel()}
          lift={lift}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: px2rem(15) },
  empty: { marginTop: px2rem(30) },
  choose: {
    width: px2rem(210),
    height: px2rem(62),
    marginTop: px2rem(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { fontSize: px2rem(16), fontWeight: '900', color: '#FFFFFF' },
});
