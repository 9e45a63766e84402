import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

export type AppStateStatus = string;

/** The platform's app state ("active", "background" …), kept current from mount to unmount. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState ?? 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}
