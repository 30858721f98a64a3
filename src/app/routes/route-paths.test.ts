import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// An app path is written in a routes.ts only: anywhere else in shipped code a path is its route,
// so that a moved path or a page's arguments are checked. Back-end addresses are not app paths:
// the API client's resources and the app's settings (its back-end and portal addresses).

const srcRoot = join(import.meta.dirname, '../..');
/** A quoted app path: "/turnos", '/guardia-agil/detalle', `/cartilla` or `/cartilla/${slug}`. */
const pathLiteral = /(['"`])\/[a-zA-Z][\w-]*(?:\/[\w-]+)*\/?(?:\1|(?<=`[^`]*)\$\{)/g;

/** Back-end and portal addresses, not app paths. */
const BACK_END_ADDRESSES = ['app/config/settings.ts'];

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');

/** Shipped code: not tests, test helpers or the galleries (harness pages only journeys open). */
const isShipped = (file: string) =>
  /\.tsx?$/.test(file) &&
  !/\.test\.tsx?$/.test(file) &&
  !/(^|\/)(testing|gallery)\//.test(file) &&
  !/(^|\/)routes\.ts$/.test(file);

function pathLiteralsOf(source: string): string[] {
  return [...withoutComments(source).matchAll(pathLiteral)].map((match) => match[0]);
}

const shippedFiles = (dir: string) =>
  readdirSync(join(srcRoot, dir), { recursive: true, encoding: 'utf8' })
    .filter(isShipped)
    .map((file) => `${dir}/${file}`);

const literalsIn = (files: readonly string[]) =>
  files.flatMap((file) =>
    pathLiteralsOf(readFileSync(join(srcRoot, file), 'utf8')).map((path) => ({ file, path })),
  );

const features = readdirSync(join(srcRoot, 'feature'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areas = [...features.map((name) => `feature/${name}`), 'app', 'packages/corvane-ui'];

describe('path literals', () => {
  it.each([
    ["navigator.go('/turnos')", ["'/turnos'"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a path built in a template is the case under test
    ['push(`/cartilla/${slug}`)', ['`/cartilla/${']],
    ['const p = "/guardia-agil/detalle";', ['"/guardia-agil/detalle"']],
    ['/** "/turnos": the list */ const a = \'V1/turnos\';', []],
    ["fetch('https://x.example/turnos') // '/turnos'", []],
  ])('are found in %s', (source, found) => {
    expect(pathLiteralsOf(source)).toEqual(found);
  });

  it.each(areas)('stay in the routes.ts files, not in the code of %s', (area) => {
    const found = literalsIn(shippedFiles(area).filter((file) => !BACK_END_ADDRESSES.includes(file))).map(
      ({ file, path }) => `${file}: ${path}`,
    );
    expect(found).toEqual([]);
  });
});
