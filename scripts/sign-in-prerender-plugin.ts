// Writes the sign-in page into the built index.html: the page's own components rendered with
// react-dom/server from a server build of `entry` (so CSS-module class names are the client
// build's), in both layouts, each in a <template>, and the small script that puts the one that
// fits into #root before the first paint. Start-up then hydrates it.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';

/** What the server build of `entry` exports. */
export interface PrerenderModule {
  readonly layouts: readonly string[];
  readonly TEMPLATE_PREFIX: string;
  /** The attribute that tells start-up the head holds the theme's rule already. */
  readonly THEME_RULE_ATTRIBUTE: string;
  renderSignIn(layout: string): Promise<string>;
  startScript(): string;
  storageScript(): string;
  themeStyle(): string;
}

const ROOT = '<div id="root"></div>';

export interface SignInParts {
  /** Each layout's markup, by layout. */
  readonly markup: Readonly<Record<string, string>>;
  /** The id of a layout's template: this prefix, then the layout. */
  readonly prefix: string;
  readonly script: string;
  /** For the head: starts what start-up will wait for while the scripts are on their way. */
  readonly headScript: string;
  /** The theme's rule, for the head: the markup paints in it before the scripts. */
  readonly style: string;
  /** The attribute on the rule's style element, so start-up does not write the theme again. */
  readonly styleMark: string;
}

/**
 * The document with the theme and the head script in its head, each layout in a template after
 * #root, then the script.
 */
export function withSignIn(
  html: string,
  { markup, prefix, script, headScript, style, styleMark }: SignInParts,
): string {
  if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT}`);
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  const templates = Object.entries(markup)
    .map(([layout, body]) => `<template id="${prefix}${layout}">${body}</template>`)
    .join('');
  return html
    .replace('</head>', () => `<style ${styleMark}>${style}</style><script>${headScript}</script></head>`)
    .replace(ROOT, () => `${ROOT}${templates}<script>${script}</script>`);
}

// A class the build gave a CSS module's name ("_form_1x2y3_12").
const moduleClass = /^_[\w-]+_[a-z0-9]{5}_\d+$/i;

/** The CSS-module classes of the markup that no stylesheet of the client build defines. */
export function unknownClasses(markup: string, css: string): string[] {
  const classes = new Set<string>();
  for (const match of markup.matchAll(/\bclass="([^"]*)"/g))
    for (const name of match[1]!.split(/\s+/)) if (moduleClass.test(name)) classes.add(name);
  return [...classes].filter((name) => !css.includes(`.${name}`));
}

/** Vite plugin: pre-renders the sign-in page into index.html after the client build. */
export function signInPrerenderPlugin({ entry }: { readonly entry: string }): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'sign-in-prerender',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        // One folder per build: two builds of this checkout may run at once.
        const outDir = join(config.root, 'node_modules', `.sign-in-prerender-${process.pid}-${Date.now()}`);
        try {
          await build({
            configFile: config.configFile,
            mode: config.mode,
            logLevel: 'warn',
            publicDir: false,
            build: { ssr: entry, outDir, emptyOutDir: true, sourcemap: false, minify: false },
          });
          const module = (await import(
            `${pathToFileURL(join(outDir, 'prerender.js')).href}?${Date.now()}`
          )) as PrerenderModule;
          const markup: Record<string, string> = {};
          for (const layout of module.layouts) markup[layout] = await module.renderSignIn(layout);
          const css = Object.values(bundle)
            .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
            .map((file) => (file.type === 'asset' ? String(file.source) : ''))
            .join('\n');
          const unknown = Object.values(markup).flatMap((body) => unknownClasses(body, css));
          if (unknown.length > 0)
            this.error(
              `the pre-rendered sign-in page uses classes the build does not define: ${unknown.join(', ')}`,
            );
          page.source = withSignIn(String(page.source), {
            markup,
            prefix: module.TEMPLATE_PREFIX,
            script: module.startScript(),
            headScript: module.storageScript(),
            style: module.themeStyle(),
            styleMark: module.THEME_RULE_ATTRIBUTE,
          });
        } finally {
          rmSync(outDir, { recursive: true, force: true });
        }
      },
    },
  };
}
