/*
 * Wraps DebouncedPressable so that a target without permission is left out altogether, neither
 * drawn nor pressable.
 */
import type { ReactNode } from 'react';

import { DebouncedPressable, type DebouncedPressableProps } from '@/components/DebouncedPressable';

export type PermissionGateProps = DebouncedPressableProps & {
  isPermitted: boolean;
  children?: ReactNode;
};

/** A press target that is drawn only when permitted. */
export function PermissionGate({ isPermitted, children, ...touchable }: PermissionGateProps) {
  // Returning null leaves no gap in the layout; `isPermitted` is taken out of the props and not
  // passed on to the pressable.
  if (!isPermitted) return null;
  return <DebouncedPressable {...touchable}>{children}</DebouncedPressable>;
}
