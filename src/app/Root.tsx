import { Provider as AtomProvider } from 'jotai';
import { RootSiblingParent } from 'react-native-root-siblings';

import { App } from './App';

/** The overlay host around the state container around `App`. */
export function Root() {
  return (
    <RootSiblingParent>
      <AtomProvider>
        <App />
      </AtomProvider>
    </RootSiblingParent>
  );
}
