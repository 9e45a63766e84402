/*
 * Shows a modal layer over the detail screen when a sign-up is refused for lack of class hours.
 * The parent mounts it to show it and unmounts it to hide it, so the fade runs at mounting and
 * closing has no animation. The backdrop and the close button both call onClose, while the main
 * button calls onContact and leaves the dialog open.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Close } from '@/components/Icons';
import { Text } from '@/components/Text';
import { isWeb, px2rem } from '@/utils/metrics';

/**
 * Adds 10 units on each side, so the small close icon of size 15 reacts over roughly 35 units.
 */
const TOUCH_AREA = { top: 10, bottom: 10, left: 10, right: 10 };

export interface ShortOfHoursDialogProps {
  onClose: () => void;
  onContact: () => void;
}

/** Not enough class hours: who to ask for more. */
export function ShortOfHoursDialog({ onClose, onContact }: ShortOfHoursDialogProps) {
  // The initialiser function creates the value once; a new one on each render would put the layer
  // back to opacity 0.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is switched off on the web, where the animation has to run in JavaScript.
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: !isWeb }).start();
  }, [fade]);
  return (
    <Animated.View style={[styles.layer, { opacity: fade }]} accessibilityViewIsModal aria-modal>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
      <View style={styles.wrap}>
        <DebouncedPressable
          style={styles.close}
          hitSlop={TOUCH_AREA}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Close size={15} />
        </DebouncedPressable>
        <View style={styles.box} accessibilityRole="alert">
          <Image source={images.practice_contact} style={styles.picture} />
          <Text style={styles.title}>当前课时不足</Text>
          <Text style={styles.text}>购买课时请联系当地书童</Text>
          <DebouncedPressable style={styles.button} onPress={onContact} accessibilityRole="button" accessibilityLabel="立即联系">
            <Text style={styles.buttonText}>立即联系</Text>
          </DebouncedPressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The layer fills its parent and has a zIndex of 30, so it covers the page and the title bar,
 * which set none.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  wrap: { width: '80%' },
  close: { alignSelf: 'flex-end', marginBottom: 10 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 35, alignItems: 'center' },
  picture: { width: px2rem(65), height: px2rem(80) },
  title: { marginTop: px2rem(15), fontSize: px2rem(17), color: '#000000' },
  text: { marginTop: px2rem(10), fontSize: px2rem(15), color: '#999999' },
  button: {
    marginTop: 30,
    width: px2rem(200),
    height: px2rem(44),
    borderRadius: 22,
    backgroundColor: '#FDD000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px2rem(16), color: '#030303' },
});
