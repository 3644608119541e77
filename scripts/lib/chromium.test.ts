import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { findChromium } from './chromium';

let dir: string;
test.beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velnor-chromium-'));
});
test.afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function fakeBrowser(folder: string, name: string, executable = true): string {
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

test('CHROMIUM_PATH wins over PATH', () => {
  fakeBrowser(path.join(dir, 'bin'), 'chromium');
  const configured = fakeBrowser(path.join(dir, 'opt'), 'my-chrome');
  expect(findChromium({ CHROMIUM_PATH: configured, PATH: path.join(dir, 'bin') })).toBe(configured);
});

test('a CHROMIUM_PATH that is not an executable is an error, not a silent fallback', () => {
  fakeBrowser(path.join(dir, 'bin'), 'chromium');
  const plain = fakeBrowser(dir, 'not-executable', false);
  expect(() => findChromium({ CHROMIUM_PATH: plain, PATH: path.join(dir, 'bin') })).toThrow(
    'CHROMIUM_PATH',
  );
  expect(() => findChromium({ CHROMIUM_PATH: path.join(dir, 'missing'), PATH: '' })).toThrow(
    'CHROMIUM_PATH',
  );
});

test('finds chromium or chromium-browser on PATH, skipping non-executables', () => {
  const first = path.join(dir, 'a');
  const second = path.join(dir, 'b');
  fakeBrowser(first, 'chromium', false);
  const browser = fakeBrowser(second, 'chromium-browser');
  expect(findChromium({ PATH: [first, second].join(path.delimiter) })).toBe(browser);
});

test('says how to get one when there is none', () => {
  expect(() => findChromium({ PATH: dir })).toThrow(/apt-get install chromium.*CHROMIUM_PATH/);
});
