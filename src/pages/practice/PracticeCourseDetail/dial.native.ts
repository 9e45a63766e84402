import { Linking } from 'react-native';

/** Hands a "tel:" address to the phone's dialler. */
export function openDialler(address: string): void {
  void Linking.openURL(address).catch(() => undefined);
}
