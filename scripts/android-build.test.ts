import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { expect, test } from '@playwright/test';

// What the native builds are made with, as Expo's config plugins leave them (the manifest,
// resources and Info.plist of `expo prebuild`, computed without writing a native project).

const root = path.resolve(__dirname, '..');

type Introspected = {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: { $: Record<string, string> }[];
            application?: { $: Record<string, string> }[];
          };
        };
        strings: { resources: { string?: { $: { name: string }; _: string }[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

let introspected: Promise<Introspected> | undefined;

/** The config as prebuild would apply it (computed once: it takes a few seconds). */
function introspect(): Promise<Introspected> {
  introspected ??= runIntrospect();
  return introspected;
}

async function runIntrospect(): Promise<Introspected> {
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--type', 'introspect', '--json'],
    { cwd: root, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Introspected;
}

test('the Android build asks only for what the app uses and keeps the light style', async () => {
  const android = (await introspect())._internal.modResults.android;
  const permissions = new Map(
    (android.manifest.manifest['uses-permission'] ?? []).map(({ $ }) => [
      $['android:name']?.replace('android.permission.', ''),
      $['tools:node'] === 'remove' ? 'refused' : 'asked',
    ]),
  );
  // The camera comes from the picture library's own manifest.
  expect(Object.fromEntries([...permissions].sort())).toEqual({
    ACCESS_COARSE_LOCATION: 'asked',
    ACCESS_FINE_LOCATION: 'asked',
    INTERNET: 'asked',
    READ_EXTERNAL_STORAGE: 'asked',
    RECORD_AUDIO: 'refused',
    SYSTEM_ALERT_WINDOW: 'refused',
    VIBRATE: 'asked',
    WRITE_EXTERNAL_STORAGE: 'asked',
  });
  const style = android.strings.resources.string?.find(
    (entry) => entry.$.name === 'expo_system_ui_user_interface_style',
  );
  expect(style?._).toBe('light');
});

test('release builds keep the stored credential out of backups and reach http:// companies', async () => {
  const { android, ios } = (await introspect())._internal.modResults;
  const application = android.manifest.manifest.application?.[0]?.$ ?? {};
  expect(application['android:allowBackup']).toBe('false');
  // The main manifest, not only the debug one, so that release builds allow it too.
  expect(application['android:usesCleartextTraffic']).toBe('true');
  // Nothing beside it: next to NSAllowsLocalNetworking iOS ignores NSAllowsArbitraryLoads.
  expect(ios.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
  // The storage library's switch for its folder's backup flag.
  expect(ios.infoPlist.RCTAsyncStorageExcludeFromBackup).toBe(true);
});

test('the native projects are generated from the template of the installed SDK', () => {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const expo = JSON.parse(
    readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ) as { version: string };
  const template = /--template expo-template-bare-minimum@(\d+)\.\d+\.\d+\b/.exec(
    manifest.scripts.prebuild ?? '',
  );
  expect(template?.[1]).toBe(expo.version.split('.')[0]);
  // `expo run:*` would prebuild a missing project from the template inside the expo package.
  for (const name of ['android', 'ios'] as const) {
    expect(manifest.scripts[name]).toMatch(
      new RegExp(`^npm run prebuild -- --platform ${name} && expo run:${name}$`),
    );
  }
});
