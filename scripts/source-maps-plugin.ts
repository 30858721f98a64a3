import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Where a build's source maps go: beside its folder, never in it (`dist` → `dist-maps`). */
export const mapsFolder = (outDir: string) => `${outDir.replace(/[\\/]+$/, '')}-maps`;

/**
 * Vite plugin: the build's source maps, made as usual (with `build.sourcemap: 'hidden'`, so no
 * file names them), are written beside the deployable folder instead of into it, for the
 * monitor's stack traces: neither the preview nor a deployment of the folder serves them, and
 * the offline worker never sees them.
 */
export function sourceMapsAside(): Plugin {
  const maps = new Map<string, string | Uint8Array>();
  return {
    name: 'source-maps-aside',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        maps.clear();
        for (const [name, file] of Object.entries(bundle)) {
          if (file.type !== 'asset' || !name.endsWith('.map')) continue;
          maps.set(name, file.source);
          delete bundle[name];
        }
      },
    },
    writeBundle(options) {
      if (!options.dir) throw new Error('source-maps-aside needs an output directory');
      const folder = mapsFolder(options.dir);
      rmSync(folder, { recursive: true, force: true });
      for (const [name, source] of maps) {
        const path = join(folder, name);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, source);
      }
    },
  };
}
