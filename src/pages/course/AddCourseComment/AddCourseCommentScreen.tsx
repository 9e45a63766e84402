/*
 * Lets the user rate a finished course with stars and sends the rating. The star control reports a
 * value when a gesture ends; that value and a flag saying that a rating exists are kept in state,
 * and the flag also colours the button. Submitting turns the stars into half-star units, shows the
 * loading layer while the request runs, and leaves the screen only when the answer has code 0.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Loading } from '@/components/Loading';
import { PageNotFound } from '@/components/PageNotFound';
import { StarRating } from '@/components/StarRating';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { px2rem } from '@/utils/metrics';

import { addCourseRateApi, toStarNum } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'AddCourseComment'>;

export function AddCourseCommentScreen({ route }: Props) {
  const courseId = route.params?.courseId;
  const [rating, setRating] = useState(0);
  const [rated, setRated] = useState(false);

  // A number or a non-empty string is accepted as the id; anything else, including missing route
  // params, gives the error view. The check comes after the hooks because React needs the same
  // hooks in the same order on each render.
  if (typeof courseId !== 'number' && (typeof courseId !== 'string' || courseId === '')) return <PageNotFound />;

  const onFinishRating = (value: number) => {
    console.log('rating', value);
    // A zero gesture returns before any state is set, so a rating chosen earlier stays in place
    // and can still be submitted.
    if (value === 0) {
      Toast.showText('请滑动星星选择评级');
      return;
    }
    setRating(value);
    setRated(true);
  };

  const submit = async () => {
    // Rating and flag are set together by a non-zero gesture, so both are still unset only when
    // there has been none. The button stays pressable while grey, so that this hint can appear.
    if (!rating && !rated) {
      Toast.showText('请您给课程打星');
      return;
    }
    // A value of 3.47 stars becomes starNum 7, meaning three and a half stars.
    const body = { courseId, starNum: toStarNum(rating) };
    console.log(990, body);
    Loading.show();
    const answer = await addCourseRateApi(body);
    Loading.hide();
    // Any other code, or no answer at all, leaves the user here with the rating kept, so they can
    // press the button again.
    if (answer?.code === 0) {
      Toast.showText('您已成功评价');
      goBack();
    }
  };

  return (
    <View style={styles.page}>
      <Text style={styles.line}>恭喜！你又学完了一个课程～</Text>
      <Text style={styles.line}>觉得课程如何，评价一下吧！</Text>
      <View style={styles.rule} />
      <View style={styles.stars}>
        <StarRating count={5} size={40} startingValue={0} onFinishRating={onFinishRating} />
      </View>
      <DebouncedPressable
        style={[styles.button, rated ? styles.buttonOn : styles.buttonOff]}
        onPress={() => void submit()}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>匿名评价</Text>
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: px2rem(35), paddingTop: px2rem(40) },
  line: { textAlign: 'center', color: '#5E5E5E', fontSize: px2rem(15), lineHeight: px2rem(24) },
  rule: { height: 1, backgroundColor: '#eee', marginVertical: px2rem(24) },
  stars: { alignItems: 'center', marginBottom: px2rem(40) },
  button: { height: px2rem(44), borderRadius: px2rem(22), alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: '#FDD000' },
  buttonOff: { backgroundColor: '#D2D2D2' },
  buttonText: { color: '#4C4948', fontSize: px2rem(16) },
});
