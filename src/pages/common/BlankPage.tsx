import { StyleSheet, View } from 'react-native';

/** What a route or tab shows until its screen is built. */
export function BlankPage() {
  return <View style={styles.page} testID="blank-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
