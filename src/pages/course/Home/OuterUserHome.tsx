/*
 * Fills one scrolling page from three queries: banners, recommended courses and the address of an
 * introduction page. The first two answers are passed to child components as they arrive, while
 * the address is only used when the introduction picture is pressed. The recommended list is also
 * tied to the screen's focus through its query key.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { BannerSwiper } from '@/components/BannerSwiper';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { px2rem } from '@/utils/metrics';

import {
  OUTER_RECOMMEND_KEY,
  useGetOuterBannerApi,
  useGetOuterRecommendCourseApi,
  useGetUpsideDownMasterIntroUrlApi,
} from './api';
import { homeSceneStyles } from './homeSceneStyles';
import { RecommendCourseSection } from './RecommendCourseSection';
import { useRecommendFocusRefresh } from './useHomeRefresh';

const BANNER_PARAMS = { key: 'outterUser' };

/**
 * Serves both as the accessible name of the picture and as the title passed to the web view.
 */
export const INTRO_TITLE = '了解翻转师';

/** The book-flipping scene ("翻转师"): the whole Home tab of an outer account. */
export function OuterUserHome() {
  const banners = useGetOuterBannerApi(BANNER_PARAMS);
  const courses = useGetOuterRecommendCourseApi();
  const intro = useGetUpsideDownMasterIntroUrlApi();
  useRecommendFocusRefresh(OUTER_RECOMMEND_KEY);

  // The address is checked at the press, not while drawing, so the picture is there from the
  // start. An answer of null, an empty text or no answer yet all end in the toast, and no route is
  // opened.
  const openIntro = () => {
    const url = intro.data?.data;
    if (typeof url === 'string' && url !== '') navigate('CommonWebView', { url, title: INTRO_TITLE });
    else Toast.showText('没有配置链接');
  };
  // The course section returns null for an empty list, so the practice heading then follows the
  // introduction picture directly.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={homeSceneStyles.content}>
      <BannerSwiper urls={banners.data?.data} style={homeSceneStyles.banner} />
      <DebouncedPressable style={styles.intro} onPress={openIntro} accessibilityRole="button" accessibilityLabel={INTRO_TITLE}>
        <Image source={images.img_kownAbout} style={styles.introPicture} />
      </DebouncedPressable>
      <RecommendCourseSection title="书籍翻转" moreUrl="BookUpsideDown" data={courses.data?.data} />
      <Text style={homeSceneStyles.heading}>能力践行</Text>
      <DebouncedPressable
        style={styles.practice}
        onPress={() => navigate('PracticeCourse')}
        accessibilityRole="button"
        accessibilityLabel="能力践行"
      >
        <Image source={images.img_class} style={styles.practicePicture} />
      </DebouncedPressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  intro: { width: '100%', marginTop: px2rem(15) },
  introPicture: { width: '100%', height: px2rem(66) },
  practice: { alignSelf: 'center' },
  practicePicture: { width: px2rem(345), height: px2rem(173) },
});
