import config from '../app.config';

// A permission left out of the manifest is refused by Android without asking:
// the web view asks for the fine location permission when a page reads its position.
test('the Android manifest keeps both location permissions declared', () => {
  const blocked = config.android?.blockedPermissions ?? [];
  expect(blocked.filter((permission) => permission.includes('LOCATION'))).toEqual([]);
  expect(config.plugins?.some((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-location')).toBe(true);
});
