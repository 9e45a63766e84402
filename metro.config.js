// Metro settings: Expo's defaults, with a cache version that follows the app's
// build-time settings. The app config (addresses, keys) is written into the
// transformed code, so a cached transform made with other settings must never
// be reused: every build then holds the settings it was started with.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function buildSettingsKey() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  // the public EXPO_PUBLIC_ values are inlined wherever the code reads them
  const inlined = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256').update(JSON.stringify({ exp, inlined })).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}settings-${buildSettingsKey()}`;

module.exports = config;
