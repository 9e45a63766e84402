// Resolved per platform: screenSets.native.ts on phones, screenSets.web.ts in the browser.
export * from './screenSets.native';
