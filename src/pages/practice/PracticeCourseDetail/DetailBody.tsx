/*
 * Draws the scrollable content of a class detail from one record: banner, class name with places,
 * time and address, teacher, introduction and host card. The component holds no state and sends no
 * request; the parent supplies the record and the callback behind the contact button. Missing
 * texts fall back to an empty string, so a record without fields still lays out, with bundled
 * pictures passed as image defaults. The style sheet at the end is shared by the sections, and
 * some of its numbers depend on each other or on the parent screen.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { HtmlBlock } from '@/components/HtmlBlock';
import { NetImage } from '@/components/NetImage';
import { Text } from '@/components/Text';
import { formatDuration } from '@/utils/date';
import { px2rem, screenW } from '@/utils/metrics';
import { colorsEnum } from '@/utils/studyStatus';

import type { PracticeCourseInfo } from '../api';

/**
 * The host card shows this same text for each class; only the name above it comes from the record.
 */
const HOST_TEXT =
  '柯岚读书是倡导“全民阅读”的先行者。基于家庭/事业/心灵/亲子相关优质书籍打造“爱阅读·爱生活”的国民学习社群。';

export interface DetailBodyProps {
  /**
   * Fields may be absent, because the parent builds this record with readDetail, which leaves out
   * values of the wrong type. A newly drawn field needs its own fallback here.
   */
  info: PracticeCourseInfo;
  /**
   * Called without arguments: the parent takes the phone number from the record itself, and does
   * nothing when that number yields no dialable address.
   */
  onCall: () => void;
}

/** Banner, class facts, teacher and host card of a class detail. */
export function DetailBody({ info, onCall }: DetailBodyProps) {
  // SignUpSheet formats the same two times with the same flags, so the sheet repeats exactly the
  // text seen here. Change both calls together.
  const time = formatDuration(info.startTime, info.endTime, true, true);
  return (
    <View>
      <NetImage url={info.image} defaultSource={images.practice_banner} style={styles.banner} />
      <View style={styles.block}>
        <Text style={styles.name}>{info.className ?? ''}</Text>
        <Text style={styles.places}>{`报名人数：${info.signUpNum ?? ''}/${info.maxNum ?? ''}`}</Text>
        <View style={styles.line} />
        <View style={styles.row}>
          <Image source={images.practice_time} style={styles.icon} />
          <Text style={styles.fact}>{time}</Text>
        </View>
        <View style={styles.row}>
          <Image source={images.practice_place} style={styles.icon} />
          <Text style={styles.fact}>{info.address ?? ''}</Text>
        </View>
        <Text style={styles.area}>
          {info.cityName ?? ''}
          {info.areaName ?? ''}
        </Text>
      </View>
      <View style={styles.band} />
      <View style={styles.block}>
        <Text style={styles.heading}>老师简介</Text>
        <View style={styles.teacher}>
          <NetImage url={info.headImg} defaultSource={images.default_portrait} style={styles.avatar} />
          <View style={styles.teacherText}>
            <Text style={styles.techName}>{info.techName ?? ''}</Text>
            <View style={styles.tags}>
              {(info.techTags ?? []).map((tag, i) => {
                // Colours go by position in the list, not by the tag's text, so reordering the
                // tags recolours them. An index without an entry gives undefined, and the guards
                // below then keep the grey border and text of the style sheet. The key joins index
                // and text because tags may repeat: two equal tags x become "0-x" and "1-x".
                const colours = colorsEnum[i];
                return (
                  <View key={`${i}-${tag}`} style={[styles.tag, colours && { borderColor: colours.borderColor }]}>
                    <Text style={[styles.tagText, colours && { color: colours.color }]}>{tag}</Text>
                  </View>
                );
              })}
            </View>
          </View>
        </View>
      </View>
      <HtmlBlock html={info.introduction} testID="practice-introduction" />
      <View style={styles.band} />
      <View style={styles.host}>
        <Image source={images.practice_logo} style={styles.logo} />
        <View style={styles.hostText}>
          <Text style={styles.authName}>{info.authName ?? ''}</Text>
          <Text style={styles.hostAbout}>{HOST_TEXT}</Text>
          <DebouncedPressable style={styles.call} onPress={onCall} accessibilityRole="button" accessibilityLabel="联系ta">
            <Text style={styles.callText}>联系ta</Text>
          </DebouncedPressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The area line is indented by 19, which is the icon's width of 14 plus its right margin of 5, so
 * it starts under the address text. The banner height of 281 is used again in the parent screen's
 * minimum content height; change either pair together.
 */
const styles = StyleSheet.create({
  banner: { width: screenW, height: px2rem(281) },
  block: { padding: px2rem(20) },
  name: { fontSize: px2rem(20), fontWeight: 'bold', color: '#030303' },
  places: { marginTop: px2rem(10), fontSize: px2rem(14), color: '#4C4948' },
  line: { height: 1, backgroundColor: '#EEEEEE', marginVertical: px2rem(15) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: px2rem(8) },
  icon: { width: px2rem(14), height: px2rem(14), marginRight: px2rem(5) },
  fact: { flex: 1, fontSize: px2rem(14), color: '#4C4948' },
  area: { marginLeft: px2rem(19), fontSize: px2rem(12), color: '#999999' },
  band: { height: px2rem(10), backgroundColor: '#F5F5F5' },
  heading: { fontSize: px2rem(16), fontWeight: 'bold', color: '#030303' },
  teacher: { flexDirection: 'row', marginTop: px2rem(15) },
  avatar: { width: px2rem(50), height: px2rem(50), borderRadius: 10 },
  teacherText: { flex: 1, marginLeft: px2rem(15) },
  techName: { fontSize: px2rem(16), color: '#030303' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2rem(5) },
  tag: {
    height: 18,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    paddingHorizontal: 3,
    marginRight: 5,
    marginBottom: 5,
    justifyContent: 'center',
  },
  tagText: { fontSize: px2rem(12), color: '#4C4948' },
  host: { flexDirection: 'row', paddingLeft: px2rem(20), paddingRight: px2rem(20), paddingTop: px2rem(20), paddingBottom: px2rem(25) },
  logo: { width: px2rem(80), height: px2rem(80), marginRight: px2rem(15) },
  hostText: { flex: 1 },
  authName: { fontSize: px2rem(16), fontWeight: '500', color: '#030303' },
  hostAbout: { marginTop: px2rem(5), fontSize: px2rem(13), color: '#999' },
  call: {
    marginTop: px2rem(8),
    width: px2rem(72),
    height: px2rem(24),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(153, 153, 153, 0.51)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { fontSize: px2rem(13), color: '#4C4948' },
});
