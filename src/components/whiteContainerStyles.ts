import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/** The plain white full-screen root of the Home tab and a few list screens. */
export const whiteContainerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.whiteBackground },
});
