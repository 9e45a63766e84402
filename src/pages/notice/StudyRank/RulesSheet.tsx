/*
 * Shows the ranking rules in a panel that slides over its parent and is moved by one animated
 * vertical offset. The parent opens it through the ref; a drag on the header moves the same offset
 * directly, and letting go runs the same snap function the ref exposes. That function records the
 * wanted state, starts a 250 ms slide and, once a closing slide has run to its end, takes the
 * panel out of the layout. The rule texts come from the sample module and scroll inside the panel.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { screenH } from '@/utils/metrics';

import { RULES } from './sample';

export interface RulesSheetHandle {
  /** 0 closed, 1 open */
  snapToIndex: (index: number) => void;
}

/** Open, the sheet's top lies this many screen units below the top of the screen. */
const OPEN_GAP = 100;
/**
 * Serves both as the panel's height and as its closed offset, so a closed panel sits exactly one
 * height below its open place.
 */
const SHEET_HEIGHT = screenH - OPEN_GAP;
/** A drag down past this distance, or a quick one, closes the sheet. */
const CLOSE_DRAG = 80;

/** The ranking rules in a bottom sheet that opens on demand and closes when dragged down. */
export function RulesSheet({ ref }: { ref?: Ref<RulesSheetHandle> }) {
  // the sheet is left out of the screen while it is closed
  const [shown, setShown] = useState(false);
  // The lazy initialiser runs once, so the offset, the responder and snap keep their identity
  // across renders; rebuilding them would lose a drag or slide in progress.
  const [{ snapToIndex, drag, offset }] = useState(() => {
    const position = new Animated.Value(SHEET_HEIGHT);
    // A plain variable rather than state, because the animation callback must read the latest
    // target and not the one of an old render.
    let current = 0;
    const snap = (next: number) => {
      // Every index other than 1 counts as closed.
      const target = next === 1 ? 1 : 0;
      current = target;
      // Shown before the slide starts, since a panel with display none would not be seen moving
      // up.
      if (target === 1) setShown(true);
      Animated.timing(position, { toValue: target === 1 ? 0 : SHEET_HEIGHT, duration: 250, useNativeDriver: false }).start(
        ({ finished }) => {
          // An interrupted slide reports finished as false. A panel caught by a drag or reopened
          // while closing therefore stays shown.
          if (finished && current === 0) setShown(false);
        },
      );
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      // The lower bound of 0 keeps an upward drag from lifting the panel above its open place: dy
      // -30 gives 0, dy 30 gives 30.
      onPanResponderMove: (_event, gesture) => position.setValue(Math.max(0, gesture.dy)),
      onPanResponderTerminationRequest: () => false,
      // A drag of 81 closes at any speed, one of 20 closes only when faster than 0.5, and a plain
      // tap with dy 0 settles back to open.
      onPanResponderRelease: (_event, gesture) => snap(gesture.dy > CLOSE_DRAG || gesture.vy > 0.5 ? 0 : 1),
      // When the gesture is taken away, distance alone decides; speed is not considered here.
      onPanResponderTerminate: (_event, gesture) => snap(gesture.dy > CLOSE_DRAG ? 0 : 1),
    });
    return { snapToIndex: snap, drag: responder, offset: position };
  });
  useImperativeHandle(ref, () => ({ snapToIndex }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[styles.sheet, !shown && styles.hidden, { transform: [{ translateY: offset }] }]}
        testID="rules-sheet"
        accessibilityViewIsModal={shown}
      >
        <View style={styles.header} {...drag.panHandlers} accessibilityLabel="下拉关闭规则" testID="rules-handle">
          <View style={styles.grabber} />
        </View>
        <ScrollView focusable style={styles.content} contentContainerStyle={styles.contentInner}>
          <Text style={styles.rules}>
            {RULES.map(({ label, text }) => (
              <Text key={label}>
                <Text style={styles.ruleLabel}>{label}：</Text>
                {text}
              </Text>
            ))}
          </Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  hidden: { display: 'none' },
  header: {
    height: 30,
    backgroundColor: '#F3F4F9',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabber: { width: 40, height: 2, backgroundColor: '#BBBBBB' },
  content: { flex: 1 },
  contentInner: { padding: 15 },
  rules: { fontSize: 14, lineHeight: 24, color: '#333' },
  ruleLabel: { fontWeight: 'bold' },
});
