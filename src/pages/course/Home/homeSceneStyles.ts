import { StyleSheet } from 'react-native';

import { px2rem } from '@/utils/metrics';

/** What the two Home scenes share: the scroll padding, the banner's bleed and the headings. */
export const homeSceneStyles = StyleSheet.create({
  content: { paddingHorizontal: px2rem(15), paddingBottom: px2rem(30) },
  // the carousel spans the whole screen and centres its 345-unit pictures itself
  banner: { marginHorizontal: -px2rem(15) },
  heading: {
    fontSize: px2rem(15),
    fontWeight: 'bold',
    color: '#030303',
    marginTop: px2rem(30),
    marginBottom: px2rem(15),
  },
});
