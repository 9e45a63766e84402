/*
 * Shows the installed version under the logo and starts a version check when the button is
 * pressed. The screen has no state: it reads the version while rendering and leaves the outcome of
 * the check to checkAppNewVersion.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { getAppVersion } from '@/utils/device';
import { px2rem } from '@/utils/metrics';
import { checkAppNewVersion } from '@/utils/version';

/** The app's version and the version check on demand. */
export function CheckUpdateScreen() {
  // The handler drops what checkAppNewVersion returns, so nothing on this screen changes when the
  // check ends.
  return (
    <View style={styles.screen}>
      <Image source={images.login_logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.version}>{`V ${getAppVersion()}`}</Text>
      <DebouncedPressable
        style={styles.button}
        onPress={() => void checkAppNewVersion(true)}
        accessibilityRole="button"
        accessibilityLabel="检测更新"
      >
        <Text style={styles.buttonText}>检测更新</Text>
      </DebouncedPressable>
    </View>
  );
}

/**
 * Sizes and margins go through px2rem, but the font sizes here are plain numbers and do not follow
 * that scaling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  logo: { marginTop: px2rem(25), width: px2rem(122), height: px2rem(115) },
  version: { marginTop: px2rem(12), color: '#62605F', fontSize: 18, fontWeight: '600' },
  button: {
    marginTop: px2rem(35),
    width: px2rem(243),
    height: px2rem(44),
    marginHorizontal: px2rem(66),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#333', fontSize: 18, fontWeight: '600' },
});
