import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { runChild } from './child-process';
import { exportEnvironment, type Env } from './preview-settings';

/** Folders and files of the project that go into the web bundle. */
const SOURCE_DIRS = ['src', 'assets', 'locales'];
const SOURCE_FILE =
  /^(index[^/]*\.[jt]sx?|app\.config\.ts|app\.json|babel\.config\.js|metro\.config\.js|tsconfig\.json|package-lock\.json)$/;
// Jest files never reach the bundle; editing them must not force a new export.
const NOT_BUNDLED = /(\.test\.[jt]sx?|__tests__|__mocks__)$/;

export const STAMP_FILE = '.export-stamp';
const CACHE_SETTINGS_FILE = 'web-export-settings';

export interface ExportStamp {
  sources: string;
  settings: string;
}

function listFiles(root: string, dir: string, into: string[]) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return;
  for (const entry of readdirSync(full, { withFileTypes: true })) {
    const relative = path.posix.join(dir, entry.name);
    if (NOT_BUNDLED.test(entry.name)) continue;
    if (entry.isDirectory()) listFiles(root, relative, into);
    else if (entry.isFile()) into.push(relative);
  }
}

/** Every file whose content the export depends on, relative to the root, sorted. */
export function exportInputs(root: string): string[] {
  const files: string[] = [];
  for (const dir of SOURCE_DIRS) listFiles(root, dir, files);
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (entry.isFile() && SOURCE_FILE.test(entry.name)) files.push(entry.name);
  }
  if (existsSync(path.join(root, 'package.json'))) files.push('package.json');
  return files.sort();
}

function fileContent(root: string, file: string): Buffer | string {
  const content = readFileSync(path.join(root, file));
  if (file !== 'package.json') return content;
  // The scripts entries do not change what is bundled.
  const manifest = JSON.parse(content.toString()) as Record<string, unknown>;
  delete manifest.scripts;
  return JSON.stringify(manifest);
}

/**
 * The content hash of the export's inputs and of the settings it is built with.
 * Only hashes are kept, so the credential phrase is never written out.
 */
export function exportStamp(root: string, env: Env): ExportStamp {
  const sources = createHash('sha256');
  for (const file of exportInputs(root)) {
    sources.update(file).update('\0').update(fileContent(root, file)).update('\0');
  }
  const settings = createHash('sha256');
  const names = Object.keys(env)
    .filter((name) => name.startsWith('VELNOR_') || name.startsWith('EXPO_PUBLIC_'))
    .sort();
  for (const name of names)
    settings
      .update(name)
      .update('=')
      .update(env[name] ?? '')
      .update('\0');
  return { sources: sources.digest('hex'), settings: settings.digest('hex') };
}

export function readStamp(outDir: string): ExportStamp | undefined {
  try {
    const value = JSON.parse(
      readFileSync(path.join(outDir, STAMP_FILE), 'utf8'),
    ) as Partial<ExportStamp>;
    if (typeof value.sources === 'string' && typeof value.settings === 'string') {
      return { sources: value.sources, settings: value.settings };
    }
  } catch {
    // missing or unreadable: stale
  }
  return undefined;
}

/** The JS files of the web bundle. */
export function bundleFiles(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => path.join(dir, name));
}

/** Whether the folder holds a whole export made from exactly these inputs. */
export function isExportCurrent(outDir: string, stamp: ExportStamp): boolean {
  const kept = readStamp(outDir);
  return (
    kept !== undefined &&
    kept.sources === stamp.sources &&
    kept.settings === stamp.settings &&
    existsSync(path.join(outDir, 'index.html')) &&
    bundleFiles(outDir).length > 0
  );
}

export type Exporter = (options: {
  root: string;
  outDir: string;
  env: Env;
  clear: boolean;
}) => Promise<void>;

/** Expo's web export, run with the project's own CLI. */
export const expoExporter: Exporter = ({ root, outDir, env, clear }) => {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  // Settings are inlined when the bundle is transformed: new values need a cold cache.
  if (clear) args.push('--clear');
  return runChild(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    env: { ...env, CI: '1' },
  });
};

export interface EnsureOptions {
  root: string;
  outDir?: string;
  env?: Env;
  force?: boolean;
  exporter?: Exporter;
  log?: (line: string) => void;
}

/**
 * Exports the web build unless the folder already holds one made from the
 * same sources and settings. Returns whether an export ran.
 */
export async function ensureWebExport(options: EnsureOptions): Promise<boolean> {
  const root = options.root;
  const outDir = path.resolve(root, options.outDir ?? 'dist');
  const env = exportEnvironment(options.env ?? process.env);
  const log = options.log ?? ((line: string) => console.log(line));
  const stamp = exportStamp(root, env);
  if (!options.force && isExportCurrent(outDir, stamp)) {
    log(`Web export in ${path.relative(root, outDir) || '.'} is up to date.`);
    return false;
  }
  rmSync(path.join(outDir, STAMP_FILE), { force: true });
  // The bundler's cache holds what the last export was built with.
  const cacheNote = path.join(root, '.expo', CACHE_SETTINGS_FILE);
  const cachedSettings = existsSync(cacheNote) ? readFileSync(cacheNote, 'utf8').trim() : undefined;
  mkdirSync(path.dirname(cacheNote), { recursive: true });
  writeFileSync(cacheNote, `${stamp.settings}\n`);
  log(`Exporting the web build to ${path.relative(root, outDir) || '.'} ...`);
  await (options.exporter ?? expoExporter)({
    root,
    outDir,
    env,
    clear: cachedSettings !== stamp.settings,
  });
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`The web export left no index.html in ${outDir}`);
  }
  // Written last: an interrupted or failed export leaves the folder stale.
  writeFileSync(path.join(outDir, STAMP_FILE), `${JSON.stringify(stamp)}\n`);
  return true;
}
