/*
 * Builds the app's service addresses once, at module load, from the Expo config's `extra` block. A
 * host that is unset or empty falls back to the local back end, and the viewer, store and video
 * addresses fall back to paths on it.
 */
import Constants from 'expo-constants';

import { localOrigin } from './localOrigin';

export interface BuildSettings {
  gatewayHost: string;
  legacyHost: string;
  pageHost: string;
  geocodeUrl: string;
  geocodeKey: string;
  crashDsn: string;
  storeUrl: string;
  officeViewerUrl: string;
  pdfViewerUrl: string;
  sampleVideoUrl: string;
}

type Extra = { settings?: Partial<BuildSettings>; localBackend?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const raw: Partial<BuildSettings> = extra.settings ?? {};

/**
 * Removes all trailing slashes, so a host ending in `//` still gives a single slash when a path
 * such as `/viewer/office` is appended.
 */
function stripSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** The local back end plays every service when a host setting is unset. */
const local = stripSlash(localOrigin(extra.localBackend ?? ''));

function host(value: string | undefined): string {
  return stripSlash(value && value.length > 0 ? value : local);
}

export const settings: BuildSettings = {
  gatewayHost: host(raw.gatewayHost),
  legacyHost: host(raw.legacyHost),
  pageHost: host(raw.pageHost),
  geocodeUrl: host(raw.geocodeUrl),
  geocodeKey: raw.geocodeKey ?? '',
  crashDsn: raw.crashDsn ?? '',
  storeUrl: raw.storeUrl || `${local}/store/sorvane`,
  officeViewerUrl: raw.officeViewerUrl || `${local}/viewer/office`,
  pdfViewerUrl: raw.pdfViewerUrl || `${local}/viewer/pdf/web/viewer.html`,
  sampleVideoUrl: raw.sampleVideoUrl || `${local}/media/lesson-8s.mp4`,
};
