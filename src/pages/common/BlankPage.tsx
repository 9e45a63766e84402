import { StyleSheet, View } from 'react-native';

/** What a route or tab shows until its screen is built. */
export function BlankPage({ testID = 'blank-page' }: { testID?: string }) {
  return <View style={styles.page} testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
