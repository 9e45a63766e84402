import { StyleSheet } from 'react-native';

/** The white full-screen root of the catalogue and statistics screens. */
export const screenContainerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
