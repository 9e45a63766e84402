// Runs the native prebuild for Android and iOS in a throw-away copy of the project
// and checks what the generated projects declare against native-config.json:
// Android's permissions (the app manifest's, with what the linked libraries' own
// manifests add when the build merges them, less what the app removes) and its
// interface style, and iOS's usage texts, background modes and interface style.
// Anything declared that is not on the list, anything on the list not declared,
// and any warning of the prebuild fail the check. Nothing in the project changes:
// the copy links the project's node_modules and is deleted at the end
// (NATIVE_CHECK_KEEP=1 keeps it and prints where it is).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const expected = JSON.parse(readFileSync(join(projectRoot, 'native-config.json'), 'utf8'));

// what the prebuild itself reads the manifest and the plist with
const require = createRequire(join(projectRoot, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/** Folders that are built, installed or made by a run: never part of the copy. */
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'coverage', 'test-results', 'playwright-report']);

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NO_COLOR: '1', FORCE_COLOR: '0' };

// expo's own command lines, started with this Node (no npx, whose notices would read as warnings)
const EXPO_CLI = require.resolve('expo/bin/cli');
const AUTOLINKING_CLI = require.resolve('expo/bin/autolinking');

function run(cwd, script, args) {
  const result = spawnSync(process.execPath, [script, ...args], { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { status: result.status, stdout: result.stdout ?? '', stderr: result.stderr ?? '', error: result.error };
}

const linesOf = (text) => text.split('\n').map((line) => line.trim()).filter(Boolean);

/**
 * The lines of the prebuild's output that warn: Expo prints its config warnings with "»"
 * among the progress lines, and a plugin's console.warn goes to the error output, which a
 * clean prebuild leaves empty.
 */
function warningsOf({ stdout, stderr }) {
  return [...linesOf(stdout).filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line)), ...linesOf(stderr)];
}

function permissionEntries(manifest) {
  return [...(manifest.manifest['uses-permission'] ?? []), ...(manifest.manifest['uses-permission-sdk-23'] ?? [])].map(
    (item) => ({
      name: item.$['android:name'],
      maxSdkVersion: item.$['android:maxSdkVersion'] === undefined ? undefined : Number(item.$['android:maxSdkVersion']),
      removed: item.$['tools:node'] === 'remove',
    }),
  );
}

/** The Android source folders of every native module the build links. */
function linkedAndroidLibraries(cwd) {
  const libraries = [];
  const expoModules = run(cwd, AUTOLINKING_CLI, ['resolve', '--platform', 'android', '--json']);
  if (expoModules.status !== 0) throw new Error(`expo-modules-autolinking resolve failed:\n${expoModules.stderr}`);
  for (const module of JSON.parse(expoModules.stdout).modules) {
    for (const project of module.projects ?? []) libraries.push({ name: module.packageName, sourceDir: project.sourceDir });
  }
  const community = run(cwd, AUTOLINKING_CLI, ['react-native-config', '--platform', 'android', '--json']);
  if (community.status !== 0) throw new Error(`expo-modules-autolinking react-native-config failed:\n${community.stderr}`);
  for (const [name, dependency] of Object.entries(JSON.parse(community.stdout).dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) libraries.push({ name, sourceDir });
  }
  return libraries;
}

/**
 * The permissions the built app asks for, as the manifest merger makes them: the app
 * manifest's own, then each library's unless the app removes it (tools:node="remove");
 * the app's cap (with tools:replace) wins over a library's.
 */
async function effectiveAndroidPermissions(cwd) {
  const appManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(cwd, 'android/app/src/main/AndroidManifest.xml'));
  const app = permissionEntries(appManifest);
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const effective = new Map();
  for (const entry of app.filter((item) => !item.removed)) {
    effective.set(entry.name, { maxSdkVersion: entry.maxSdkVersion, from: ['the app manifest'], own: true });
  }
  for (const library of linkedAndroidLibraries(cwd)) {
    const path = join(library.sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const entry of permissionEntries(await AndroidConfig.Manifest.readAndroidManifestAsync(path))) {
      if (entry.removed || removed.has(entry.name)) continue;
      const known = effective.get(entry.name);
      if (!known) {
        effective.set(entry.name, { maxSdkVersion: entry.maxSdkVersion, from: [library.name], own: false });
        continue;
      }
      known.from.push(library.name);
      // without the app's own cap the widest declaration holds
      if (!known.own) {
        known.maxSdkVersion =
          known.maxSdkVersion === undefined || entry.maxSdkVersion === undefined ? undefined : Math.max(known.maxSdkVersion, entry.maxSdkVersion);
      }
    }
  }
  return effective;
}

async function androidStyle(cwd) {
  const path = join(cwd, 'android/app/src/main/res/values/strings.xml');
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
  return strings.resources.string?.find((item) => item.$.name === 'expo_system_ui_user_interface_style')?._ ?? null;
}

/** The app target's Info.plist: the one folder of ios/ that holds one. */
function iosInfoPlist(cwd) {
  const [path, ...others] = readdirSync(join(cwd, 'ios'))
    .map((entry) => join(cwd, 'ios', entry, 'Info.plist'))
    .filter((candidate) => existsSync(candidate));
  if (!path || others.length) throw new Error(`expected one app target in ios/, found ${others.length + (path ? 1 : 0)}`);
  return plist.parse(readFileSync(path, 'utf8'));
}

const describe = (maxSdkVersion) => (maxSdkVersion === undefined ? '' : ` (up to SDK ${maxSdkVersion})`);

async function main() {
  const workDir = mkdtempSync(join(tmpdir(), 'native-config-'));
  const started = Date.now();
  const failures = [];
  try {
    cpSync(projectRoot, workDir, {
      recursive: true,
      filter: (source) => source === projectRoot || !NOT_COPIED.has(source.slice(projectRoot.length + 1).split('/')[0]),
    });
    symlinkSync(join(projectRoot, 'node_modules'), join(workDir, 'node_modules'), 'dir');

    console.log(`prebuilding Android and iOS in ${workDir}`);
    const prebuild = run(workDir, EXPO_CLI, ['prebuild', '--no-install', '--platform', 'all']);
    if (prebuild.status !== 0) {
      console.error(`${prebuild.stdout}\n${prebuild.stderr}`);
      throw new Error(`the prebuild failed (exit ${prebuild.status ?? prebuild.error})`);
    }
    for (const warning of warningsOf(prebuild)) failures.push(`the prebuild warns: ${warning}`);

    // Android
    const permissions = await effectiveAndroidPermissions(workDir);
    const listed = expected.android.permissions;
    console.log('Android permissions:');
    for (const [name, found] of [...permissions].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(`  ${name}${describe(found.maxSdkVersion)}, from ${found.from.join(', ')}`);
      if (!(name in listed)) {
        failures.push(`Android declares ${name}${describe(found.maxSdkVersion)} (from ${found.from.join(', ')}), which is not on the list`);
      } else if (listed[name].maxSdkVersion !== found.maxSdkVersion) {
        failures.push(`Android declares ${name}${describe(found.maxSdkVersion) || ' for every SDK'}, the list says${describe(listed[name].maxSdkVersion) || ' for every SDK'}`);
      }
    }
    for (const name of Object.keys(listed)) {
      if (!permissions.has(name)) failures.push(`Android does not declare ${name}, which is on the list`);
    }
    const style = await androidStyle(workDir);
    console.log(`Android interface style: ${style ?? '(none: the theme follows the system)'}`);
    if (style !== expected.android.userInterfaceStyle) {
      failures.push(`Android's interface style is ${style ?? 'not set'}, the list says ${expected.android.userInterfaceStyle}`);
    }

    // iOS
    const info = iosInfoPlist(workDir);
    const usage = Object.fromEntries(Object.entries(info).filter(([key]) => /UsageDescription/.test(key)));
    console.log('iOS usage texts:');
    for (const [key, text] of Object.entries(usage)) console.log(`  ${key}: ${JSON.stringify(text)}`);
    for (const [key, text] of Object.entries(usage)) {
      if (!(key in expected.ios.usageDescriptions)) failures.push(`iOS carries ${key} (${JSON.stringify(text)}), which is not on the list`);
      else if (!isDeepStrictEqual(expected.ios.usageDescriptions[key], text)) {
        failures.push(`iOS's ${key} is ${JSON.stringify(text)}, the list says ${JSON.stringify(expected.ios.usageDescriptions[key])}`);
      }
    }
    for (const key of Object.keys(expected.ios.usageDescriptions)) {
      if (!(key in usage)) failures.push(`iOS lacks ${key}, which is on the list`);
    }
    const modes = info.UIBackgroundModes ?? [];
    console.log(`iOS background modes: ${modes.length ? modes.join(', ') : '(none)'}`);
    if (!isDeepStrictEqual([...modes].sort(), [...expected.ios.backgroundModes].sort())) {
      failures.push(`iOS's background modes are [${modes.join(', ')}], the list says [${expected.ios.backgroundModes.join(', ')}]`);
    }
    console.log(`iOS interface style: ${info.UIUserInterfaceStyle ?? '(none)'}`);
    if (info.UIUserInterfaceStyle !== expected.ios.userInterfaceStyle) {
      failures.push(`iOS's interface style is ${info.UIUserInterfaceStyle ?? 'not set'}, the list says ${expected.ios.userInterfaceStyle}`);
    }
  } finally {
    if (process.env.NATIVE_CHECK_KEEP === '1') console.log(`kept ${workDir}`);
    else rmSync(workDir, { recursive: true, force: true });
  }
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (failures.length) {
    console.error(`native configuration check failed:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`);
    console.error('Declare only what a feature uses; when a feature needs it, add it to native-config.json and the README.');
    process.exit(1);
  }
  console.log('native configuration check passed');
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
