/*
 * Draws the consent line of the log-in form: a tick box with its label and, next to it, a link
 * that opens the agreement in the web view page. The row keeps no state: the parent passes
 * `agreed` down, gets `onToggle` back on a press and must render again with the new value before
 * the tick changes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/app/config/settings';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { Text } from '@/components/Text';
import { ariaState } from '@/utils/ariaState';
import { px2rem } from '@/utils/metrics';

/**
 * Put together once, when the module loads, so a later change of settings.pageHost does not reach
 * it.
 */
export const AGREEMENT_URL = `${settings.pageHost}/business/eula/index.html`;

export interface AgreementRowProps {
  agreed: boolean;
  /**
   * Called without an argument: the parent works out the new value.
   */
  onToggle: () => void;
}

/** The agreement tick box and the link to the agreement page. */
export function AgreementRow({ agreed, onToggle }: AgreementRowProps) {
  // The box and the link are sibling pressables, so opening the agreement never flips the tick.
  // Both titles sit in one pressable and open the same page.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.toggle}
        onPress={onToggle}
        {...ariaState('checkbox', { checked: agreed })}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel="同意用户服务协议和隐私政策"
      >
        {agreed ? <Image source={images.agreement_checked} style={styles.tick} /> : <View style={styles.box} />}
        <Text style={styles.text}>已仔细阅读并同意</Text>
      </Pressable>
      <Pressable
        style={styles.toggle}
        onPress={() => navigate('CommonWebView', { title: '用户服务协议隐私政策', url: AGREEMENT_URL })}
        accessibilityRole="link"
      >
        <Text style={styles.link}>《用户服务协议》</Text>
        <Text style={styles.link}>《隐私政策》</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: px2rem(12), height: px2rem(12), marginRight: px2rem(4) },
  box: {
    width: px2rem(12),
    height: px2rem(12),
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 2,
    marginRight: px2rem(4),
  },
  text: { fontSize: px2rem(12), color: '#999' },
  link: { fontSize: px2rem(12), color: '#FCCF01' },
});
