/*
 * Chooses the connection picture from the network type and, for cellular, its generation.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/img';

interface NetworkEvent {
  type?: string;
  details?: { cellularGeneration?: string | null } | null;
}

/** The top bar's picture for a network-state event. */
export function networkIcon(event: NetworkEvent): ImageSourcePropType {
  if (event.type === 'wifi') return images.net_wifi;
  if (event.type !== 'cellular') return images.net_none;
  // Missing details and a null generation both become the text "null", so one check covers them.
  const generation = String(event.details?.cellularGeneration ?? null);
  if (generation === 'null') return images.net_none;
  if (generation === '2g') return images.net_2g;
  if (generation === '3g') return images.net_3g;
  // Any other known generation, 5g included, shares the 4g picture.
  return images.net_4g;
}
