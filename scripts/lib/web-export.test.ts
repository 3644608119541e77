import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import type { Env } from './preview-settings';
import { ensureWebExport, exportStamp, STAMP_FILE, type Exporter } from './web-export';

const SETTINGS = {
  VELNOR_COMPANY_BASE_DOMAIN: '.demo.test',
  VELNOR_CREDENTIAL_PASSPHRASE: 'abcdefgh',
};

function write(root: string, file: string, content: string) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), content);
}

function makeProject(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'velnor-export-'));
  write(root, 'src/main.tsx', 'export const a = 1;');
  write(root, 'assets/images/logo.png', 'png');
  write(root, 'index.ts', 'import "./src/main";');
  write(root, 'app.config.ts', 'export default {};');
  write(root, 'package-lock.json', '{}');
  write(root, 'package.json', JSON.stringify({ main: 'index.ts', scripts: { demo: 'x' } }));
  return root;
}

/** A stand-in for the bundler: writes a minimal export and counts its runs. */
function fakeExporter() {
  const runs: { clear: boolean; env: Env }[] = [];
  const exporter: Exporter = async ({ outDir, env, clear }) => {
    runs.push({ clear, env });
    rmSync(outDir, { recursive: true, force: true });
    write(outDir, 'index.html', '<html></html>');
    write(outDir, '_expo/static/js/web/index-1.js', 'console.log(1)');
  };
  return { exporter, runs };
}

let root: string;
test.beforeEach(() => {
  root = makeProject();
});
test.afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

test.describe('the export stamp', () => {
  const changes: [string, (root: string) => void][] = [
    ['a source file is edited', (r) => write(r, 'src/main.tsx', 'export const a = 2;')],
    ['a source file is added', (r) => write(r, 'src/ui/new-screen.tsx', 'export {}')],
    ['an asset changes', (r) => write(r, 'assets/images/logo.png', 'png2')],
    ['the lock file changes', (r) => write(r, 'package-lock.json', '{"a":1}')],
    [
      'a dependency is added',
      (r) =>
        write(
          r,
          'package.json',
          JSON.stringify({ main: 'index.ts', dependencies: { x: '1' }, scripts: { demo: 'x' } }),
        ),
    ],
    ['an entry file changes', (r) => write(r, 'index.ts', 'import "./src/main";\nmain();')],
  ];
  for (const [what, change] of changes) {
    test(`changes when ${what}`, () => {
      const before = exportStamp(root, SETTINGS);
      change(root);
      expect(exportStamp(root, SETTINGS).sources).not.toBe(before.sources);
    });
  }

  const unrelated: [string, (root: string) => void][] = [
    ['a Jest test changes', (r) => write(r, 'src/main.test.tsx', 'test()')],
    ['the export itself changes', (r) => write(r, 'dist/index.html', 'x')],
    ['the README changes', (r) => write(r, 'README.md', 'x')],
    [
      'only the scripts entries change',
      (r) => write(r, 'package.json', JSON.stringify({ main: 'index.ts', scripts: { demo: 'y' } })),
    ],
  ];
  for (const [what, change] of unrelated) {
    test(`stays when ${what}`, () => {
      const before = exportStamp(root, SETTINGS);
      change(root);
      expect(exportStamp(root, SETTINGS)).toEqual(before);
    });
  }

  test('follows the settings without writing them out', () => {
    const before = exportStamp(root, SETTINGS);
    const after = exportStamp(root, { ...SETTINGS, VELNOR_CREDENTIAL_PASSPHRASE: 'zyxwvuts' });
    expect(after.sources).toBe(before.sources);
    expect(after.settings).not.toBe(before.settings);
    expect(JSON.stringify(after)).not.toContain('zyxwvuts');
  });
});

test.describe('ensureWebExport', () => {
  const log = () => undefined;

  test('exports once and reuses the export while nothing changed', async () => {
    const { exporter, runs } = fakeExporter();
    expect(await ensureWebExport({ root, env: SETTINGS, exporter, log })).toBe(true);
    expect(await ensureWebExport({ root, env: SETTINGS, exporter, log })).toBe(false);
    expect(runs).toHaveLength(1);
    expect(readFileSync(path.join(root, 'dist', STAMP_FILE), 'utf8')).not.toContain(
      SETTINGS.VELNOR_CREDENTIAL_PASSPHRASE,
    );
  });

  test('exports again after a source change, keeping the bundler cache', async () => {
    const { exporter, runs } = fakeExporter();
    await ensureWebExport({ root, env: SETTINGS, exporter, log });
    write(root, 'src/main.tsx', 'export const a = 3;');
    expect(await ensureWebExport({ root, env: SETTINGS, exporter, log })).toBe(true);
    expect(runs.map((run) => run.clear)).toEqual([true, false]);
  });

  test('exports again with a cold cache after a settings change', async () => {
    const { exporter, runs } = fakeExporter();
    await ensureWebExport({ root, env: SETTINGS, exporter, log });
    await ensureWebExport({
      root,
      env: { ...SETTINGS, VELNOR_COMPANY_BASE_DOMAIN: '.other.test' },
      exporter,
      log,
    });
    expect(runs.map((run) => run.clear)).toEqual([true, true]);
    expect(runs[1]!.env.VELNOR_COMPANY_BASE_DOMAIN).toBe('.other.test');
  });

  test('hands the exporter the development settings when none are set', async () => {
    const { exporter, runs } = fakeExporter();
    await ensureWebExport({ root, env: {}, exporter, log });
    expect(runs[0]!.env.VELNOR_COMPANY_BASE_DOMAIN).toMatch(/^\./);
    expect(runs[0]!.env.VELNOR_CREDENTIAL_PASSPHRASE).toMatch(/^[a-z]{8}$/);
  });

  test('refuses a passphrase that is not 8 lower-case letters', async () => {
    const { exporter, runs } = fakeExporter();
    await expect(
      ensureWebExport({
        root,
        env: { ...SETTINGS, VELNOR_CREDENTIAL_PASSPHRASE: 'Short1' },
        exporter,
        log,
      }),
    ).rejects.toThrow('8 lower-case letters');
    expect(runs).toHaveLength(0);
  });

  test('exports again when the bundle was removed', async () => {
    const { exporter, runs } = fakeExporter();
    await ensureWebExport({ root, env: SETTINGS, exporter, log });
    rmSync(path.join(root, 'dist', '_expo'), { recursive: true });
    await ensureWebExport({ root, env: SETTINGS, exporter, log });
    expect(runs).toHaveLength(2);
  });

  test('a failed export leaves the folder stale', async () => {
    const { exporter, runs } = fakeExporter();
    await ensureWebExport({ root, env: SETTINGS, exporter, log });
    write(root, 'src/main.tsx', 'broken');
    const failing: Exporter = async () => {
      throw new Error('bundling failed');
    };
    await expect(ensureWebExport({ root, env: SETTINGS, exporter: failing, log })).rejects.toThrow(
      'bundling failed',
    );
    // The old export's files are still there, but they no longer count as current;
    // the settings did not change, so the retry keeps the bundler cache.
    expect(await ensureWebExport({ root, env: SETTINGS, exporter, log })).toBe(true);
    expect(runs.map((run) => run.clear)).toEqual([true, false]);
  });

  test('--force exports even when current', async () => {
    const { exporter, runs } = fakeExporter();
    await ensureWebExport({ root, env: SETTINGS, exporter, log });
    await ensureWebExport({ root, env: SETTINGS, exporter, log, force: true });
    expect(runs).toHaveLength(2);
  });
});
