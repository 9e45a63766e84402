import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/Text';

/** A native stack over the app's routes, for screen tests that navigate. */
export const Stack = createNativeStackNavigator<RootStackParamList>();

/** A stand-in screen that prints the route it was opened with: "<name> <params as JSON>". */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}
