import { Modal, type ModalProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetLayers } from './overlay';

/**
 * The one modal window for sheets and panels. It measures its own safe area
 * (the window is drawn edge to edge, under the system bars) and draws the
 * overlay layers shown while it is open above its content.
 */
export function SheetModal({ visible = true, children, ...rest }: ModalProps) {
  return (
    <Modal transparent {...rest} visible={visible}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SheetLayers active={visible}>{children}</SheetLayers>
      </SafeAreaProvider>
    </Modal>
  );
}
