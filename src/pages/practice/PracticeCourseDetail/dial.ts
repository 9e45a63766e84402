// Resolved per platform: dial.native.ts on phones, dial.web.ts in the browser.
export * from './dial.native';
