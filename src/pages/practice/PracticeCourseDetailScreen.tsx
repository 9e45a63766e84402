/*
 * Shows one practice class and takes a sign-up for it, paid in class hours. The route's id is
 * checked first; a usable one mounts PracticeDetail, which fetches the class, narrows the answer
 * with readDetail and derives the button, the phone call and the body from the result. A sign-up
 * goes from the bottom button to the sheet and from there to the request, whose status leads to a
 * refetch, the short-of-hours dialog or a message. The scroll offset also drives the title bar,
 * which fades in as the content moves up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/types';
import { images } from '@/assets/img';
import { useBackKey } from '@/components/BackKey';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { PageNotFound } from '@/components/PageNotFound';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { NAVIGATION_HEADER_HEIGHT, px2rem, screenH } from '@/utils/metrics';

import { practiceSignUpApi, usePracticeDetailApi } from './api';
import { dialAddress, signUpButtonState } from './practiceRules';
import { DetailBody } from './PracticeCourseDetail/DetailBody';
import { openDialler } from './PracticeCourseDetail/dial';
import { readClassId, readDetail, TITLE_FADE_DISTANCE } from './PracticeCourseDetail/readDetail';
import { ShortOfHoursDialog } from './PracticeCourseDetail/ShortOfHoursDialog';
import { SignUpSheet } from './PracticeCourseDetail/SignUpSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'PracticeCourseDetail'>;

/** One practice class, with its sign-up paid in class hours. */
export function PracticeCourseDetailScreen({ route, navigation }: Props) {
  // The params are checked at run time despite their type: 7 and '7' pass, while NaN or a blank
  // string ends on the not-found page before any request is made.
  const classId = readClassId(route.params);
  if (classId === undefined) return <PageNotFound />;
  // The key remounts the detail when the id changes, so the sheet, the dialog, the scroll offset
  // and the signingUp flag never carry over from another class.
  return <PracticeDetail key={String(classId)} classId={classId} onBack={() => navigation.goBack()} />;
}

function PracticeDetail({ classId, onBack }: { classId: number | string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  const detail = usePracticeDetailApi({ classId });
  const [isSheetShow, setSheetShow] = useState(false);
  const [isDialogShow, setDialogShow] = useState(false);
  // Created once through the state initialiser: the scroll event and the title's opacity must work
  // on the same value across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // A ref and not state, because a second press has to see the change at once, without waiting for
  // a render.
  const signingUp = useRef(false);
  // the sheet and the dialog are drawn in the screen: back closes them as their close mark does
  useBackKey(() => setSheetShow(false), isSheetShow);
  useBackKey(() => setDialogShow(false), isDialogShow);

  // Before the answer arrives this is an empty object, so everything derived from it has to accept
  // missing fields.
  const info = readDetail(detail.data?.data);
  console.log(1212, classId, info);
  const button = signUpButtonState(info.isSignUp, info.maxNum, info.signUpNum);

  // Shared by the body and the short-of-hours dialog. A phone that gives no dial address makes the
  // press do nothing.
  const call = () => {
    const address = dialAddress(info.phone);
    if (address) openDialler(address);
  };

  const submitPracticeSignUp = async () => {
    // one press, one request: presses while the call is out are dropped
    if (signingUp.current) return;
    // Set before the first await; set any later, a quick second press could send a second request.
    signingUp.current = true;
    try {
      const answer = await practiceSignUpApi({ classId });
      // Without an answer the sheet stays open; the finally block still runs and allows another
      // try.
      if (!answer) return;
      // Closed before the status is looked at, so the toast or the dialog takes the sheet's place
      // whatever the outcome.
      setSheetShow(false);
      const result = answer.data;
      if (result?.status === 0) {
        Toast.showText('报名成功');
        // Brings in the new head count and sign-up mark, from which the button's label and state
        // are worked out again.
        void detail.refetch();
      } else if (result?.status === 2) {
        // Status 2 means too few class hours. Any other status shows its message, or just closes
        // the sheet when there is none.
        setDialogShow(true);
      } else if (typeof result?.message === 'string' && result.message) {
        Toast.showText(result.message);
      }
    } catch {
      // the request layer has shown the failure; the sheet stays for another try
    } finally {
      signingUp.current = false;
    }
  };

  // At an offset of 50 the opacity is 0.25, and from 200 on it is 1. Clamping keeps it within 0
  // and 1 beyond both ends.
  const titleOpacity = scrollY.interpolate({
    inputRange: [0, TITLE_FADE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // A floor for the content height, however little the class has to show. Insets and header are
  // taken off, so it follows the device.
  const minHeight =
    screenH + px2rem(281) - insets.top - NAVIGATION_HEADER_HEIGHT - insets.bottom - px2rem(50);

  // Only the scroll area and the bottom bar depend on the request. The back button is drawn
  // outside page, so the user can leave while loading or after a failure.
  let page;
  if (detail.isError) page = <PageNotFound />;
  else if (detail.isPending) page = <Spinner style={styles.spinner} />;
  else {
    page = (
      <>
        <Animated.ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={10}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          contentContainerStyle={{ minHeight }}
          testID="practice-detail-scroll"
        >
          <DetailBody info={info} onCall={call} />
        </Animated.ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + px2rem(10) }]}>
          <Text style={styles.cost}>{`${info.cost ?? ''}课时`}</Text>
          <DebouncedPressable
            style={[styles.signUp, !button.enabled && styles.signUpDisabled]}
            disabled={!button.enabled}
            onPress={() => setSheetShow(true)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !button.enabled }}
            accessibilityLabel={button.label}
          >
            <Text style={styles.signUpText}>{button.label}</Text>
          </DebouncedPressable>
        </View>
      </>
    );
  }

  // Later siblings lie on top, so the sheet and the dialog cover both bars. The title bar takes no
  // touches, or it would block the content while still invisible; the back button's bar lets
  // touches beside the button through.
  return (
    <View style={styles.screen}>
      {page}
      <Animated.View
        testID="practice-title-bar"
        pointerEvents="none"
        style={[styles.bar, styles.titleBar, { paddingTop: insets.top, opacity: titleOpacity }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          践行课详情
        </Text>
      </Animated.View>
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <DebouncedPressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={images.practice_back} style={styles.backImage} />
        </DebouncedPressable>
      </View>
      {isSheetShow && (
        <SignUpSheet info={info} onClose={() => setSheetShow(false)} onSubmit={() => void submitPracticeSignUp()} />
      )}
      {isDialogShow && <ShortOfHoursDialog onClose={() => setDialogShow(false)} onContact={call} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 100 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBar: { backgroundColor: '#FFFFFF', height: undefined },
  title: {
    height: NAVIGATION_HEADER_HEIGHT,
    lineHeight: NAVIGATION_HEADER_HEIGHT,
    textAlign: 'center',
    fontSize: px2rem(16),
    fontWeight: '700',
    color: '#030303',
  },
  back: { height: NAVIGATION_HEADER_HEIGHT, justifyContent: 'center', marginLeft: px2rem(15), alignSelf: 'flex-start' },
  backImage: { width: px2rem(34), height: px2rem(34) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: px2rem(10),
    borderTopWidth: 1,
    borderTopColor: '#F5F5F5',
    backgroundColor: '#FFFFFF',
  },
  cost: { marginHorizontal: px2rem(28), fontSize: px2rem(17), color: '#4C4948' },
  signUp: {
    flex: 1,
    height: px2rem(40),
    marginRight: px2rem(20),
    borderRadius: 20,
    backgroundColor: '#FDD000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUpDisabled: { backgroundColor: '#eee' },
  signUpText: { fontSize: px2rem(17), color: '#030303' },
});
