#!/usr/bin/env node
// Checks the Android project that prebuild makes from the app config, without keeping it: the
// project is generated offline into a temporary copy (prebuild writes into its project root, and
// that must never be this worktree), then its manifest and resources are compared with
// scripts/android-config.json. It fails on a permission outside the allowed list (or one missing
// from it), on a missing package name, deep-link scheme, portrait orientation, notification
// colour, light interface style or media playback service, and on any prebuild warning.
//
// The permissions counted are those of the generated manifest and of the linked native modules'
// own manifests, less those the app config blocks: what Gradle's manifest merger starts from.
// Libraries that come as Maven packages (Firebase messaging under expo-notifications) add a few
// more at build time that only a Gradle build shows.
//
// The photo picker needs no permission: expo-image-picker's library opens the system photo
// picker (Google Play services brings it to Android versions without one), which grants the app
// the one picture chosen; the storage permissions its library declares are for the camera path
// and for asking for the whole library, neither of which the app uses.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const expected = JSON.parse(
  fs.readFileSync(path.join(root, 'scripts', 'android-config.json'), 'utf8'),
);

// What the app config reads: itself, the package list and the pictures it names.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'package-lock.json', 'assets'];

const started = Date.now();
const problems = [];
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velt4rane-android-'));

function run(args, cwd) {
  const result = spawnSync(path.join(root, 'node_modules', '.bin', args[0]), args.slice(1), {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${result.stdout}${result.stderr}`.replace(/\u001b\[[0-9;]*m/g, '');
  if (result.status !== 0) {
    throw new Error(`${args.join(' ')} failed (exit ${result.status}):\n${output}`);
  }
  return output;
}

const attr = (node, name) => node?.$?.[name];
const named = (nodes, name) => (nodes ?? []).filter((node) => attr(node, 'android:name') === name);

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
function permissionsOf(manifest) {
  const asked = new Set();
  const removed = new Set();
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  for (const entry of entries) {
    const name = attr(entry, 'android:name');
    if (attr(entry, 'tools:node') === 'remove') removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/** The Android source folders of the native modules that autolinking links. */
function linkedModules(cwd) {
  const expoModules = JSON.parse(
    run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], cwd),
  ).modules.flatMap((module) =>
    module.projects.map((project) => [module.packageName, project.sourceDir]),
  );
  const community = Object.entries(
    JSON.parse(
      run(
        ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
        cwd,
      ),
    ).dependencies,
  ).flatMap(([name, dependency]) => {
    const dir = dependency.platforms?.android?.sourceDir;
    return dir ? [[name, dir]] : [];
  });
  return [...expoModules, ...community];
}

async function resourceValue(file, kind, name) {
  if (!fs.existsSync(file)) return undefined;
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return (xml.resources[kind] ?? []).find((item) => attr(item, 'name') === name)?._;
}

async function check() {
  for (const file of PROJECT_FILES) {
    fs.cpSync(path.join(root, file), path.join(work, file), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

  const output = run(['expo', 'prebuild', '--platform', 'android', '--no-install'], work);
  // Config warnings come as "» android: <field>: <text>"; any other warning mark counts too.
  for (const line of output.split('\n')) {
    if (/^\s*(»|⚠|warn(ing)?\b)/i.test(line)) problems.push(`prebuild warns: ${line.trim()}`);
  }

  const app = path.join(work, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(app, 'src', 'main', 'AndroidManifest.xml'),
  );

  // Permissions: the app's own, then each linked module's, less what the app removes.
  const { asked, removed } = permissionsOf(manifest);
  const sources = new Map([...asked].map((name) => [name, ['the generated manifest']]));
  for (const [name, dir] of linkedModules(work)) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const library = permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
    for (const permission of library.asked) {
      if (removed.has(permission)) continue;
      sources.set(permission, [...(sources.get(permission) ?? []), name]);
    }
  }
  const allowed = new Set(Object.keys(expected.permissions));
  for (const [permission, from] of sources) {
    if (!allowed.has(permission)) {
      problems.push(`permission not in the allowed list: ${permission} (from ${from.join(', ')})`);
    }
  }
  for (const permission of allowed) {
    if (!sources.has(permission))
      problems.push(`allowed permission no longer asked: ${permission}`);
  }

  // The package name: Gradle's application id and namespace (the manifest no longer holds it).
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  for (const key of ['applicationId', 'namespace']) {
    const value = gradle.match(new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm'))?.[1];
    if (value !== expected.package) {
      problems.push(`package name: ${key} is ${value ?? 'missing'}, not ${expected.package}`);
    }
  }

  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (!activity) {
    problems.push('no main activity');
  } else {
    const opensLinks = (activity['intent-filter'] ?? []).some(
      (filter) =>
        named(filter.action, 'android.intent.action.VIEW').length > 0 &&
        named(filter.category, 'android.intent.category.BROWSABLE').length > 0 &&
        (filter.data ?? []).some((data) => attr(data, 'android:scheme') === expected.scheme),
    );
    if (!opensLinks) problems.push(`the main activity opens no ${expected.scheme}: links`);
    const orientation = attr(activity, 'android:screenOrientation');
    if (orientation !== expected.orientation) {
      problems.push(`orientation is ${orientation ?? 'unset'}, not ${expected.orientation}`);
    }
  }

  const application = manifest.manifest.application?.[0];
  const colourRef = attr(
    named(application?.['meta-data'], 'expo.modules.notifications.default_notification_color')[0],
    'android:resource',
  );
  const values = path.join(app, 'src', 'main', 'res', 'values');
  const colour = colourRef?.startsWith('@color/')
    ? await resourceValue(path.join(values, 'colors.xml'), 'color', colourRef.slice(7))
    : undefined;
  if (colour?.toLowerCase() !== expected.notificationColor.toLowerCase()) {
    problems.push(
      `notification colour is ${colour ?? 'missing'}, not ${expected.notificationColor}`,
    );
  }

  const style = await resourceValue(
    path.join(values, 'strings.xml'),
    'string',
    'expo_system_ui_user_interface_style',
  );
  if (style !== expected.userInterfaceStyle) {
    problems.push(`interface style is ${style ?? 'unset'}, not ${expected.userInterfaceStyle}`);
  }

  const mediaService = (application?.service ?? []).some((service) =>
    (attr(service, 'android:foregroundServiceType') ?? '').split('|').includes('mediaPlayback'),
  );
  if (!mediaService) problems.push('no foreground service of type mediaPlayback');
}

try {
  await check();
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (problems.length > 0) {
  console.error(`The Android project does not come out right (${seconds} s):`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exitCode = 1;
} else {
  console.log(`The Android project comes out right (${seconds} s).`);
}
