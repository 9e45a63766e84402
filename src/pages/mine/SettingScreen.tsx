/*
 * Reads the stored phone number once after mounting and builds the settings page around it. The
 * number is shown in the first row and also passed as a route parameter to the password and phone
 * changes. The second block comes from a constant list, and log-out goes through a confirmation
 * modal first.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settingPageEntries } from '@/app/constants';
import { navigate } from '@/app/navigation/service';
import { showConfirmModal } from '@/components/ConfirmModal';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { getPhone } from '@/storage/storage';
import { px2rem } from '@/utils/metrics';

import { SettingRow } from './Setting/SettingRow';
import { useLogout } from './useLogout';

/** The bound phone, the password and phone changes, the general entries and log-out. */
export function SettingScreen() {
  // Empty until the read has finished, and it stays so if the read fails or nothing is stored.
  const [phone, setPhone] = useState('');
  const logout = useLogout();

  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the screen has unmounted no longer sets
    // state.
    let live = true;
    getPhone()
      .then((stored) => {
        if (live) setPhone(stored ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The button only opens the modal; logout is handed over as its confirm callback.
  const confirmLogout = () =>
    showConfirmModal({ describeText: '确定要退出登录吗？', onPressConfirm: () => void logout() });

  // Marks the entry drawn without a separator. An empty list gives -1, which matches no index.
  const lastEntry = settingPageEntries.length - 1;
  return (
    <View style={styles.screen}>
      <View style={styles.block}>
        <SettingRow
          title="已绑定手机号"
          accessibilityLabel={`已绑定手机号 ${phone}`}
          right={<Text style={styles.phone}>{phone}</Text>}
        />
        <SettingRow
          title="修改密码"
          onPress={() =>
            navigate('VerifCodeInput', { phoneNumber: phone, vType: 1, source: 'resetpwd', started: true })
          }
        />
        <SettingRow title="更换手机号" isLast onPress={() => navigate('ChangeMobileConfirm', { phoneNumber: phone })} />
      </View>
      <View style={[styles.block, styles.second]}>
        {settingPageEntries.map((entry, index) => (
          <SettingRow
            key={entry.title}
            title={entry.title}
            isLast={index === lastEntry}
            onPress={() => {
              // An entry without an href ignores the press. Parameters are passed as a shallow
              // copy, so the route does not share the constant's own object, and an entry without
              // any passes undefined on.
              if (entry.href) navigate(entry.href, entry.routeParams && { ...entry.routeParams });
            }}
          />
        ))}
      </View>
      <DebouncedPressable style={styles.logout} onPress={confirmLogout} accessibilityRole="button" accessibilityLabel="退出登录">
        <Text style={styles.logoutText}>退出登录</Text>
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  block: { backgroundColor: '#FFFFFF' },
  second: { marginTop: px2rem(10) },
  phone: { color: '#999', fontSize: px2rem(14) },
  logout: {
    marginTop: px2rem(50),
    height: px2rem(48),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#030303', fontSize: px2rem(14) },
});
