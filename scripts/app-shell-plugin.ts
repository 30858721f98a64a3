// Builds the service worker that keeps the app shell on the device: the worker's entry becomes
// "sw.js" at the root of the output, and once every file is written the list of this build's
// files, with a version drawn from their bytes, is written into it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const WORKER_FILE = 'sw.js';
const PLACEHOLDER = /(["'`])__APP_SHELL_MANIFEST__\1/;
/** The document every page starts from; cached under the worker's scope, as servers answer it. */
const SHELL_DOCUMENT = './';

export interface ShellManifest {
  readonly version: string;
  readonly files: readonly string[];
}

/**
 * The files the worker caches: the whole build but source maps, the worker itself and the pages
 * that only the end-to-end journeys visit; the start document under the scope's own address.
 */
export function shellFiles(output: readonly string[]): string[] {
  return output
    .filter((file) => !file.endsWith('.map') && file !== WORKER_FILE)
    .filter((file) => !file.startsWith('harness/') && !file.startsWith('assets/harness-'))
    .map((file) => (file === 'index.html' ? SHELL_DOCUMENT : file))
    .sort();
}

/** Changes when any cached file's name or bytes change. */
export function shellVersion(
  files: readonly { readonly name: string; readonly bytes: Uint8Array }[],
): string {
  const hash = createHash('sha256');
  for (const { name, bytes } of files) {
    hash.update(name);
    hash.update('\0');
    hash.update(bytes);
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/** The worker's code with the manifest in place of its placeholder. */
export function withShellManifest(code: string, manifest: ShellManifest): string {
  if (!PLACEHOLDER.test(code)) throw new Error(`${WORKER_FILE}: the shell manifest placeholder is missing`);
  const literal = JSON.stringify(JSON.stringify(manifest));
  return code.replace(PLACEHOLDER, () => literal);
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Vite plugin: `entry` is the worker's source module. */
export function appShellPlugin({ entry }: { readonly entry: string }): Plugin {
  return {
    name: 'app-shell-worker',
    apply: 'build',
    buildStart() {
      this.emitFile({ type: 'chunk', id: entry, fileName: WORKER_FILE });
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(options) {
        const dir = options.dir;
        if (!dir) throw new Error('app-shell-worker needs an output directory');
        const files = shellFiles(listFiles(dir));
        const version = shellVersion(
          files.map((name) => ({
            name,
            bytes: readFileSync(join(dir, name === SHELL_DOCUMENT ? 'index.html' : name)),
          })),
        );
        const worker = join(dir, WORKER_FILE);
        writeFileSync(worker, withShellManifest(readFileSync(worker, 'utf8'), { version, files }));
      },
    },
  };
}
