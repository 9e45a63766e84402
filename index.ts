import { AppRegistry, LogBox, type RootTag } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { startNetworkRecorder } from '@/api/recorder';
import { Root } from '@/app/Root';
import { appRegistration } from '@/app/textStyleDefaults';

// Order matters: the recorder must be running before the first request.
startNetworkRecorder();
enableScreens(true);
LogBox.ignoreAllLogs(true);
// Text defaults live in the app's own Text and TextInput (components/), which
// every screen uses in place of the platform's.

AppRegistry.registerComponent(appRegistration.name, () => Root);
// The Expo host of the phone builds starts the component it knows as "main".
AppRegistry.registerComponent('main', () => Root);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appRegistration.name, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
}
