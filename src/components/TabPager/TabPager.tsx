// Resolved per platform: TabPager.native.tsx on phones, TabPager.web.tsx in the browser.
export * from './TabPager.native';
