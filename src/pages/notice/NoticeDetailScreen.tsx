/*
 * Loads one notice by the id in the route and shows it, then either marks it read at once or asks
 * for a confirmation. An ordinary unread notice is marked as soon as its detail has arrived. A
 * must-read one needs its agree line ticked and its reading time over, and only then does the
 * confirm button send the mark and leave the page. A route without a usable id, a failed call and
 * an answer without a record all end on the not-found page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { Checkbox } from '@/components/Checkbox';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { HtmlBlock } from '@/components/HtmlBlock';
import { PageNotFound } from '@/components/PageNotFound';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { copyText } from '@/utils/clipboard';
import { formatSingleTime } from '@/utils/date';
import { px2rem } from '@/utils/metrics';

import { findNoticeDetailsApi, finishReadingeNoticeApi, type NoticeContent } from './NoticeDetail/api';
import { ConfirmButton } from './NoticeDetail/ConfirmButton';
import { readContent, readingSeconds, readNoticeParams, textOf, type OpenedNotice } from './NoticeDetail/readNotice';

type Props = NativeStackScreenProps<RootStackParamList, 'NoticeDetail'>;

/** One notice: its text, the related link to copy, and read marking or the must-read confirmation. */
export function NoticeDetailScreen({ route }: Props) {
  const notice = readNoticeParams(route.params);
  if (!notice) return <PageNotFound />;
  // The key remounts the inner component when the id changes, so the tick, the lock and the loaded
  // text of one notice never carry over to another.
  return <NoticeDetail key={String(notice.id)} {...notice} />;
}

/**
 * The detail exists only in the 'shown' state, so the type checker forces the other two to be
 * handled before it is read.
 */
type Loaded = { state: 'loading' } | { state: 'missing' } | { state: 'shown'; detail: NoticeContent };

function NoticeDetail({ id, mustRead, wasRead }: OpenedNotice) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [agreed, setAgreed] = useState(false);
  // Starts locked and is released either by the loaded detail, when it sets no reading time, or by
  // the button's countdown.
  const [locked, setLocked] = useState(true);
  // A ref rather than state, because it must change at once: a second press before the next render
  // would still see the old state value.
  const confirming = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so an answer that comes
    // after leaving the page or after a change of id sets no state and marks nothing as read.
    let live = true;
    findNoticeDetailsApi({ noticeId: id })
      .then((answer) => {
        if (!live) return;
        const detail = readContent(answer?.data);
        // nothing to show is nothing to confirm or mark
        if (!detail) {
          setLoaded({ state: 'missing' });
          return;
        }
        setLoaded({ state: 'shown', detail });
        // A reading time of "2.2" is rounded up to 3 seconds and keeps the lock; null, 0 or
        // unreadable text gives 0 and unlocks straight away.
        setLocked(readingSeconds(detail.mustReadTime) > 0);
        // Marking runs in the background: a failure is swallowed, because the reader already has
        // the text and nothing on the page depends on the result.
        if (!mustRead && !wasRead) finishReadingeNoticeApi({ noticeIds: [id] }).catch(() => undefined);
      })
      .catch(() => live && setLoaded({ state: 'missing' }));
    return () => {
      live = false;
    };
  }, [id, mustRead, wasRead]);

  // These returns must stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (loaded.state === 'loading') return <Spinner style={styles.spinner} />;
  if (loaded.state === 'missing') return <PageNotFound />;
  const { detail } = loaded;
  const agreeWriter = textOf(detail.agreeWriter);
  const link = textOf(detail.relatedLinks);

  const confirm = () => {
    // The missing tick is reported by name, using the notice's own agree line, and no request is
    // sent.
    if (!agreed) {
      Toast.showText(`请勾选${agreeWriter}`);
      return;
    }
    if (confirming.current) return;
    confirming.current = true;
    finishReadingeNoticeApi({ noticeIds: [id] })
      .then((answer) => {
        // Only this status leaves the page. Any other answer keeps it open, so the reader can
        // press again.
        if (answer?.status === '0000') goBack();
      })
      .catch(() => undefined)
      .finally(() => {
        // Released after success and failure alike; otherwise one failed request would block every
        // later attempt.
        confirming.current = false;
      });
  };

  const copyLink = () => {
    // The message waits for the copy to finish, so a failed copy shows no success text.
    copyText(link)
      .then(() => Toast.showText('复制成功'))
      .catch(() => undefined);
  };

  // A notice read earlier shows its box as ticked from the start, although `agreed` is still
  // false; the confirm button is not drawn in that case.
  const ticked = agreed || wasRead;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{textOf(detail.title)}</Text>
      <Text style={styles.summary}>{textOf(detail.summary)}</Text>
      {detail.noticeBody ? (
        <View style={styles.fullWidth}>
          <HtmlBlock html={detail.noticeBody} fullWidth />
        </View>
      ) : null}
      {mustRead ? (
        <DebouncedPressable
          style={styles.agreeRow}
          onPress={() => setAgreed((value) => !value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={agreeWriter || '同意'}
        >
          <Checkbox isSelected={ticked} partOfRow />
          <Text style={styles.agreeText}>{agreeWriter}</Text>
        </DebouncedPressable>
      ) : null}
      {link ? (
        <DebouncedPressable
          style={styles.linkRow}
          onPress={copyLink}
          accessibilityRole="button"
          accessibilityLabel={`${link} 点击复制`}
        >
          <Text style={styles.link}>{link}</Text>
          <View style={styles.copyIcon}>
            <View style={styles.copyBack} />
            <View style={styles.copyFront} />
          </View>
          <Text style={styles.copyText}>点击复制</Text>
        </DebouncedPressable>
      ) : null}
      <Text style={styles.time}>{formatSingleTime(detail.createTime, true)}</Text>
      {mustRead && !wasRead ? (
        <ConfirmButton
          locked={locked}
          seconds={readingSeconds(detail.mustReadTime)}
          onTimeEnd={() => setLocked(false)}
          onPress={confirm}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The margin of -20 in `fullWidth` cancels the horizontal padding of 20 in `content`, so the two
 * numbers have to change together.
 */
const styles = StyleSheet.create({
  // the body spans the whole screen, past the side padding of the page
  fullWidth: { marginHorizontal: -20 },
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingTop: px2rem(10), paddingBottom: px2rem(20) },
  spinner: { marginTop: px2rem(100) },
  title: { fontSize: px2rem(23), color: '#030303' },
  summary: { marginTop: px2rem(8), fontSize: px2rem(16), color: '#999' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: px2rem(15) },
  agreeText: { marginLeft: px2rem(8), fontSize: px2rem(15), color: '#666666', flexShrink: 1 },
  linkRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: px2rem(15) },
  link: { fontSize: px2rem(15), color: '#0387FC', flexShrink: 1 },
  copyIcon: { width: px2rem(12), height: px2rem(13), marginLeft: px2rem(6) },
  copyBack: { position: 'absolute', top: 0, left: 0, width: px2rem(9), height: px2rem(10), borderWidth: 1, borderColor: '#999999' },
  copyFront: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: px2rem(9),
    height: px2rem(10),
    borderWidth: 1,
    borderColor: '#999999',
    backgroundColor: 'white',
  },
  copyText: { marginLeft: px2rem(4), fontSize: px2rem(12), color: '#999999' },
  time: { marginTop: px2rem(15), fontSize: px2rem(14), color: '#666666' },
});
