/*
 * Covers its parent with a white layer holding a spinner and a waiting text, so what lies beneath
 * stays hidden for as long as it is mounted.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../Colors';
import { Text } from '../Text';
import { SPINNER_LABEL } from '../Spinner';

export function WebViewLoading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="small" color={Colors.lightTextColor} accessibilityLabel={SPINNER_LABEL} />
      <Text style={styles.text}>加载中...</Text>
    </View>
  );
}

/**
 * The opaque background matters here: without it a half-drawn page would show through.
 */
const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { marginTop: 8, color: Colors.lightTextColor },
});
