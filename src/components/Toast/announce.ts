// Resolved per platform: announce.native.ts on phones, announce.web.ts in the browser.
export * from './announce.native';
