import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { isWeb, screenH } from '@/utils/metrics';

export const PANEL_SLIDE_MS = 300;
export const CLOSE_AFTER_BLUR_MS = 500;

type Phase = 'hidden' | 'opening' | 'shown' | 'closing';

/**
 * The category panel: hidden → opening (300 ms) → shown → closing (300 ms) →
 * hidden. A toggle opens from hidden or closing and closes from opening or
 * shown; losing focus closes it 500 ms later if it is still up then.
 */
export function usePracticePanel(isFocused: boolean) {
  const [isTypeFilterShow, setShow] = useState(false);
  const [isArrowActive, setArrowActive] = useState(false);
  const [offset] = useState(() => new Animated.Value(-screenH));
  const [backdrop] = useState(() => new Animated.Value(0));
  const phase = useRef<Phase>('hidden');
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(blurTimer.current);
    };
  }, []);

  const run = useCallback(
    (opening: boolean) => {
      phase.current = opening ? 'opening' : 'closing';
      setArrowActive(opening);
      if (opening) setShow(true);
      Animated.parallel([
        Animated.timing(offset, { toValue: opening ? 0 : -screenH, duration: PANEL_SLIDE_MS, useNativeDriver: !isWeb }),
        Animated.timing(backdrop, { toValue: opening ? 1 : 0, duration: PANEL_SLIDE_MS, useNativeDriver: !isWeb }),
      ]).start(({ finished }) => {
        if (!finished || !mounted.current) return;
        if (opening && phase.current === 'opening') phase.current = 'shown';
        if (!opening && phase.current === 'closing') {
          phase.current = 'hidden';
          setShow(false);
        }
      });
    },
    [offset, backdrop],
  );

  const togglePracticeTypeFilter = useCallback(() => {
    run(phase.current === 'hidden' || phase.current === 'closing');
  }, [run]);

  const closePanel = useCallback(() => {
    if (phase.current === 'opening' || phase.current === 'shown') run(false);
  }, [run]);

  /** After the tab lost focus: close in 500 ms if the panel is still up and the tab still away. */
  const closeAfterBlur = useCallback(() => {
    if (phase.current === 'hidden' || phase.current === 'closing') return;
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      if (!focused.current) closePanel();
    }, CLOSE_AFTER_BLUR_MS);
  }, [closePanel]);

  return { isTypeFilterShow, isArrowActive, offset, backdrop, togglePracticeTypeFilter, closePanel, closeAfterBlur };
}
