import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { addSystemBackListener } from './systemBack';

// The system's back (Android's key, the browser's back in the web preview) is
// the navigator's by default: it leaves the screen. A screen that has a step of
// its own to undo first (a sheet, full screen, a web page's history) takes the
// press while that step is there, and only while it is the focused screen; a
// question or the loading layer takes every press while it is drawn.

let holds = 0;

/** Whether a question or the loading layer is up: back then leaves everything where it is. */
export function isBackHeld(): boolean {
  return holds > 0;
}

/** Drawn inside a layer that back must not pass (a question, the loading layer): while it is drawn, back does nothing. */
export function HoldsBack() {
  useEffect(() => {
    holds += 1;
    const remove = addSystemBackListener(() => undefined);
    return () => {
      holds -= 1;
      remove();
    };
  }, []);
  return null;
}

/**
 * While `enabled` and its screen is focused, the system's back calls `onBack`
 * instead of leaving the screen. Outside a screen (a widget drawn on its own)
 * it listens whenever it is enabled.
 */
export function useBackKey(onBack: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let remove: (() => void) | undefined;
    const listen = () => {
      remove ??= addSystemBackListener(() => {
        if (!isBackHeld()) latest.current();
      });
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    // the usual focus effect: heard from focus to blur
    if (!navigation || navigation.isFocused()) listen();
    const offFocus = navigation?.addListener('focus', listen);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [enabled, navigation]);
}

/** `useBackKey` for a component class. */
export function BackKey({ onBack, enabled = true }: { onBack: () => void; enabled?: boolean }) {
  useBackKey(onBack, enabled);
  return null;
}
