import { BackHandler } from 'react-native';

/**
 * Listens to the system's back (Android's key; iOS has none). The listener
 * registered last hears a press first and takes it: nothing under it, the
 * navigator included, hears of it. Returns the remover.
 */
export function addSystemBackListener(listener: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    listener();
    return true;
  });
  return () => subscription.remove();
}
