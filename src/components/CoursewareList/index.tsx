import { useRef } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GatewayResponse } from '@/api/request';
import { images } from '@/assets/img';
import { deleteUserEmail, getUserEmail, setUserEmail } from '@/storage/storage';
import { px2rem } from '@/utils/metrics';

import { showConfirmModal } from '../ConfirmModal';
import { DebouncedPressable } from '../DebouncedPressable';
import { Loading } from '../Loading';
import { Text } from '../Text';
import { Toast } from '../Toast';
import { ForwardForm, type ForwardValue } from './ForwardForm';
import {
  getWareIcon,
  mailBody,
  previewWare,
  sendCourseEmailApi,
  sendEmailApi,
  wareKey,
  wareName,
  type CourseMailBody,
  type CoursewareItem,
  type DocumentMailBody,
} from './wares';

export * from './wares';

export interface CoursewareListProps {
  title?: string;
  data?: CoursewareItem[] | null;
  style?: StyleProp<ViewStyle>;
  /** the whole detail answer of the course or document that owns the rows */
  parentResource?: GatewayResponse<unknown>;
  /**
   * Chooses both the endpoint and the shape of the mail body.
   */
  isFromCourse?: boolean;
  /** forwarding is offered unless this is false */
  canShare?: boolean;
}

/** The attachments of a course or a document, with preview and forwarding by e-mail. */
export function CoursewareList({ title, data, style, parentResource, isFromCourse = false, canShare }: CoursewareListProps) {
  const rows = Array.isArray(data) ? data : [];
  // The form in the dialog owns what is typed; the list keeps the last value it
  // heard, for "确定" and for the next opening (which keeps the tick).
  const form = useRef<ForwardValue>({ address: '', remember: true });

  const send = async (close?: () => void) => {
    const { address, remember } = form.current;
    if (remember) void setUserEmail(address);
    else void deleteUserEmail();
    if (!address) {
      Toast.showText('邮箱不能为空');
      return;
    }
    const body = mailBody(parentResource, rows, address, isFromCourse);
    console.log(888, body);
    Loading.show();
    try {
      const answer = isFromCourse
        ? await sendCourseEmailApi(body as CourseMailBody)
        : await sendEmailApi(body as DocumentMailBody);
      Loading.hide();
      close?.();
      if (answer?.status === '0000') Toast.showText('转发成功');
    } catch {
      // The request layer has shown the failure; the dialog stays for another try.
    }
  };

  // The stored address is read before the dialog shows, so it never replaces
  // what the user has begun to type.
  const openForwarding = async () => {
    // a store that cannot be read leaves the field empty
    const stored = (await getUserEmail().catch(() => null)) ?? '';
    form.current = { ...form.current, address: stored };
    showConfirmModal({
      isPreventAutoDismiss: true,
      children: <ForwardForm read={() => form.current} onChange={(value) => (form.current = value)} />,
      onPressConfirm: (close) => void send(close),
    });
  };

  const sharable = rows.length > 0 && canShare !== false;
  return (
    <View style={[styles.container, style]}>
      <View style={styles.header}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
        {sharable ? (
          <DebouncedPressable style={styles.forward} onPress={() => void openForwarding()} accessibilityRole="button">
            <Text style={styles.forwardText}>一键转发</Text>
          </DebouncedPressable>
        ) : null}
      </View>
      {rows.length === 0 ? (
        <Text style={styles.empty}>未上传课件</Text>
      ) : (
        rows.map((item, index) => (
          <DebouncedPressable
            key={String(wareKey(item) ?? index)}
            style={styles.row}
            hitSlop={10}
            onPress={() => previewWare(item)}
            accessibilityRole="button"
          >
            <Image source={getWareIcon(item)} style={styles.icon} resizeMode="contain" />
            <Text style={styles.name} numberOfLines={2}>
              {wareName(item)}
            </Text>
            {item.type !== 'zip' ? (
              <Image source={images.ware_preview} style={styles.preview} accessibilityLabel="预览" />
            ) : null}
          </DebouncedPressable>
        ))
      )}
    </View>
  );
}

/**
 * The title's `flex: 1` pushes the forward button to the right edge, and the name's does the same
 * for the preview picture.
 */
const styles = StyleSheet.create({
  container: { marginTop: px2rem(10), borderTopWidth: px2rem(8), borderTopColor: '#F5F5F5', paddingHorizontal: px2rem(15) },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2rem(12) },
  bar: { width: px2rem(4), height: px2rem(26), backgroundColor: '#FCCF01', marginRight: px2rem(8) },
  title: { flex: 1, fontSize: px2rem(16), fontWeight: '700', color: '#030303' },
  forward: {
    paddingHorizontal: px2rem(12),
    paddingVertical: px2rem(4),
    borderRadius: px2rem(14),
    borderWidth: 1,
    borderColor: '#FCCF01',
  },
  forwardText: { fontSize: px2rem(12), color: '#8C500F' },
  empty: { textAlign: 'center', color: '#999999', paddingVertical: px2rem(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2rem(10) },
  icon: { width: px2rem(32), height: px2rem(38) },
  name: { flex: 1, marginHorizontal: px2rem(10), color: '#8A8A8A' },
  preview: { width: px2rem(25), height: px2rem(25) },
});
