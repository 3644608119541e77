import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { expect, test } from '@playwright/test';

// What the Android build is made with, as Expo's config plugins leave it (the manifest
// and resources of `expo prebuild`, computed without writing a native project).

const root = path.resolve(__dirname, '..');

type Introspected = {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { 'uses-permission'?: { $: Record<string, string> }[] };
        };
        strings: { resources: { string?: { $: { name: string }; _: string }[] } };
      };
    };
  };
};

async function introspect(): Promise<Introspected> {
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
