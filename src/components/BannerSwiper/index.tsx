/*
 * Shows a rolling row of banner pictures. The slide index lives here and is shared with the Swiper
 * through `setIndex`, so the timer and the Swiper move the same value. Presses are handed to
 * openBanner, which decides by the banner's type where to go.
 */
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useInterval } from '@/utils/useInterval';
import { px2rem, screenW } from '@/utils/metrics';

import { DebouncedPressable } from '../DebouncedPressable';
import { NetImage } from '../NetImage';
import { Swiper } from '../Swiper';
import { openBanner, type Banner } from './openBanner';

export type { Banner } from './openBanner';

export const BANNER_INTERVAL_MS = 3000;

export interface BannerSwiperProps {
  urls?: readonly Banner[] | null;
  style?: StyleProp<ViewStyle>;
}

/** The server's banners, rolling on every 3000 ms; a tap opens the slide's page or course. */
export function BannerSwiper({ urls, style }: BannerSwiperProps) {
  // Null, undefined or a non-array answer counts as no slides.
  const slides = Array.isArray(urls) ? urls : [];
  // With three slides the timer takes this through 0, 1, 2 and back to 0; with none or one it
  // stays at 0.
  const [index, setIndex] = useState(0);

  // the timer runs from mount, also while there is nothing to show
  useInterval(() => setIndex((current) => (current < slides.length - 1 ? current + 1 : 0)), BANNER_INTERVAL_MS);

  // Returning only after the hooks keeps their order the same when slides arrive later. Below, the
  // index is clamped for a list that got shorter: index 4 with two slides shows slide 1.
  if (slides.length === 0) return null;
  return (
    <Swiper
      index={Math.min(index, slides.length - 1)}
      setIndex={setIndex}
      isShowIndicator
      containerStyle={[styles.container, style]}
      paginationStyle={styles.pagination}
      activeStyle={styles.activeDot}
      inactiveStyle={styles.inactiveDot}
      style={styles.pager}
    >
      {slides.map((banner, i) => (
        <DebouncedPressable
          key={i}
          style={styles.slide}
          onPress={() => openBanner(banner ?? {})}
          accessibilityRole="button"
          accessibilityLabel={`轮播图 ${i + 1}`}
        >
          <NetImage url={banner?.image} style={styles.image} resizeMode="contain" />
        </DebouncedPressable>
      ))}
    </Swiper>
  );
}

/**
 * A slide is as wide as the screen while its picture is narrower, so the picture is centred in it.
 */
const styles = StyleSheet.create({
  container: { width: screenW },
  pager: { height: px2rem(120), borderRadius: 10, overflow: 'hidden' },
  pagination: { position: 'absolute', right: 0, bottom: 5, marginTop: 0 },
  activeDot: { backgroundColor: 'white' },
  inactiveDot: { backgroundColor: 'rgba(216, 216, 216, 0.5)' },
  slide: { width: screenW, alignItems: 'center' },
  image: { width: px2rem(345), height: px2rem(120), borderRadius: 10 },
});
