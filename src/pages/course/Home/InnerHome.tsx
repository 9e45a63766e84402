/*
 * Lays out one scrolling page from two queries, for the banners and the recommended courses, and
 * from the permission list held in a jotai atom. The query answers go straight down to the child
 * components, while the permissions decide which document cards are drawn. Because the list is
 * read through the atom, a change to it redraws the cards without a remount.
 */
import { useAtomValue } from 'jotai';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { USER_PERMISSIONS } from '@/app/atoms';
import { infoEntry } from '@/app/constants';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { BannerSwiper } from '@/components/BannerSwiper';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { useGetInnerBannerApi, useGetInnerRecommendCourseApi } from './api';
import { hasPermission } from './homeData';
import { homeSceneStyles } from './homeSceneStyles';
import { InfoEntryCard } from './InfoEntryCard';
import { MustReadTicker } from './MustReadTicker';
import { RecommendCourseSection } from './RecommendCourseSection';
import { useInnerFocusRefresh, usePermissionFetch } from './useHomeRefresh';

/**
 * Kept outside the component so that every render hands the banner query the same object.
 */
const BANNER_PARAMS = { key: 'innerUser' };

/** The permission that shows the document centre's cards at all. */
const INFO_CENTRE_PERMISSION = 2;

/** The operations scene of an inner account ("运营课"). */
export function InnerHome() {
  const banners = useGetInnerBannerApi(BANNER_PARAMS);
  // Before an answer arrives data is undefined; RecommendCourseSection accepts that and draws
  // nothing.
  const courses = useGetInnerRecommendCourseApi();
  const permissions = useAtomValue(USER_PERMISSIONS);
  usePermissionFetch();
  useInnerFocusRefresh();

  // Two gates: permission 2 opens the group, then each row needs its own permissionId. Holding 2,
  // 7 and 9 leaves the rows for 7 and 9; holding 7, 8 and 9 without 2 leaves none, and the heading
  // stands alone.
  const cards = hasPermission(permissions, INFO_CENTRE_PERMISSION)
    ? infoEntry.filter((row) => hasPermission(permissions, row.permissionId))
    : [];
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={homeSceneStyles.content}>
      <BannerSwiper urls={banners.data?.data} style={homeSceneStyles.banner} />
      <MustReadTicker />
      <RecommendCourseSection title="运营提升" moreUrl="OperatePromote" data={courses.data?.data} />
      <Text style={homeSceneStyles.heading}>运营基础</Text>
      <DebouncedPressable onPress={() => navigate('BaseCourse')} accessibilityRole="button" accessibilityLabel="运营基础">
        <Image source={images.img_mustKnow} style={styles.picture} />
      </DebouncedPressable>
      <Text style={homeSceneStyles.heading}>资料中心</Text>
      {cards.length > 0 && (
        <View style={styles.cards}>
          {cards.map((row) => (
            <InfoEntryCard key={row.permissionId} data={row} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { width: px2rem(345), height: px2rem(173) },
  cards: { flexDirection: 'row' },
});
