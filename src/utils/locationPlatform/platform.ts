// Resolved per platform: platform.native.ts on phones, platform.web.ts in the browser.
export * from './platform.native';
