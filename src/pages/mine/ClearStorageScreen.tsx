/*
 * Shows a cache size worked out from a stored date, not measured, and empties the device store on
 * demand. On mount the date goes through daysSince and cacheSizeForDays into the size state. A
 * press runs the clearing under the loading overlay, then tells the user after a delay whether it
 * worked.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { clearAllStorage, getLastClearCacheTime, setLastClearCacheTime } from '@/storage/storage';
import { px2rem } from '@/utils/metrics';

import { cacheSizeForDays, daysSince } from './ClearStorage/cacheSize';

const CLEAR_DELAY_MS = 1000;

/** The estimated cache size, and emptying the whole device store. */
export function ClearStorageScreen() {
  const [size, setSize] = useState(0);

  useEffect(() => {
    // Reading the date is asynchronous, so the cleanup lowers this flag and a late answer no
    // longer sets state on a screen that is gone.
    let live = true;
    (async () => {
      const stored = await getLastClearCacheTime();
      if (stored) {
        // A date of yesterday counts as 1 day and shows 1.2 * 1 + 0.3 = 1.5 MB; a date of today
        // shows 0.
        if (live) setSize(cacheSizeForDays(daysSince(stored)));
      } else {
        // With no date stored, counting starts today and the size stays at its initial 0.
        await setLastClearCacheTime(dayjs().format('YYYY-MM-DD'));
      }
    })().catch((error: unknown) => console.log('cache size', error));
    return () => {
      live = false;
    };
  }, []);

  const clear = async () => {
    Loading.show();
    let cleared = true;
    try {
      await clearAllStorage();
    } catch (error) {
      // The failure is kept as a flag, not rethrown, so the timer below still runs and hides the
      // overlay in both cases.
      cleared = false;
      console.log('clear storage', error);
    }
    // The delay starts once the clearing has settled, so the overlay stays for at least a second
    // even when the store empties at once.
    setTimeout(() => {
      Loading.hide();
      Toast.showText(cleared ? '清除成功' : '清除失败');
    }, CLEAR_DELAY_MS);
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.caption}>当前缓存</Text>
      <View style={styles.rule} />
      <Text style={styles.size}>{`${size}MB`}</Text>
      <DebouncedPressable style={styles.button} onPress={() => void clear()} accessibilityRole="button" accessibilityLabel="清除缓存">
        <Text style={styles.buttonText}>清除缓存</Text>
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#eee', alignItems: 'center' },
  caption: { marginTop: px2rem(25), color: '#888', fontSize: 14 },
  rule: { marginTop: px2rem(8), width: px2rem(20), height: 0.5, backgroundColor: '#D8D8D8' },
  size: { marginTop: px2rem(12), marginBottom: px2rem(40), fontSize: 36, fontWeight: '600' },
  button: {
    width: px2rem(190),
    height: px2rem(36),
    backgroundColor: '#FBCF00',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#333', fontSize: 16, fontWeight: '600' },
});
