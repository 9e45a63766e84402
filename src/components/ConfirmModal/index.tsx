import type { ReactNode } from 'react';

import { HoldsBack } from '../BackKey';
import { OverlayHost, type OverlayHandle } from '../OverlayHost';
import { ConfirmDialog } from './ConfirmDialog';

export { ConfirmDialog } from './ConfirmDialog';

export interface ConfirmModalOptions {
  describeText?: string;
  children?: ReactNode;
  leftBtnText?: string;
  rightBtnText?: string;
  hideCancelBtn?: boolean;
  /** Keep the dialog open after confirm; the handler gets a close function. */
  isPreventAutoDismiss?: boolean;
  /**
   * Receives `close` only with isPreventAutoDismiss; otherwise it is called without an argument.
   */
  onPressConfirm?: (close?: () => void) => void;
  onPressCancel?: () => void;
}

let open: OverlayHandle | undefined;

function close(then?: () => void) {
  const handle = open;
  if (!handle) {
    then?.();
    return;
  }
  handle.destroy(() => {
    // Clears the slot only while it still holds the handle being destroyed.
    if (open === handle) open = undefined;
    then?.();
  });
}

/** Opens the confirm dialog, or updates the one that is open. */
export function showConfirmModal(options: ConfirmModalOptions = {}): void {
  const { isPreventAutoDismiss = false, onPressConfirm, onPressCancel, ...rest } = options;
  const handleConfirm = isPreventAutoDismiss
    ? () => onPressConfirm?.(() => close())
    : () => close(() => onPressConfirm?.());
  const handleCancel = () => close(() => onPressCancel?.());
  // the question closes only through its own buttons: back does nothing while it is drawn
  const dialog = (
    <>
      <HoldsBack />
      <ConfirmDialog {...rest} onPressConfirm={handleConfirm} onPressCancel={handleCancel} />
    </>
  );
  if (open) open.update(dialog);
  else open = OverlayHost.show(dialog);
}
