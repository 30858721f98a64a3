import type { Plugin } from 'vite';

/**
 * Chrome's hint that every function of the file runs while the page loads: it compiles them all
 * on a background thread as the file streams in, where otherwise each would be compiled on the
 * main thread when first called (on a slow phone, a large part of hydrating the sign-in page).
 * It must be the file's very first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The code with the hint first, or undefined when it has it already. */
export function withCompileHint(code: string): string | undefined {
  return code.startsWith(COMPILE_HINT) ? undefined : COMPILE_HINT + code;
}

/** A source map (as JSON) moved down by the line the hint adds. */
export function shiftedSourceMap(json: string): string {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * The hint on the page's entry scripts (the start-up code, all of which runs at start-up) and on
 * the chunks of `firstPages` (modules whose code runs as soon as they are shown: fetched ahead,
 * they are compiled ahead too).
 */
export function compileHintPlugin({
  firstPages = [],
}: {
  readonly firstPages?: readonly string[];
} = {}): Plugin {
  const first = new Set(firstPages);
  return {
    name: 'entry-compile-hint',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          if (!file.isEntry && !(file.facadeModuleId && first.has(file.facadeModuleId))) continue;
          const code = withCompileHint(file.code);
          if (code === undefined) continue;
          file.code = code;
          // The map is written from its own file in the bundle, or else from the chunk's.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string')
            map.source = shiftedSourceMap(map.source);
          else if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}
