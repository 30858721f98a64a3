import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A feature that owns its routes (a routes.ts) names its paths there only: anywhere else in its
// shipped code a path is its route, so that a moved path or a page's arguments are checked.

const featureRoot = join(import.meta.dirname, '../../feature');
/** A quoted app path: "/turnos", '/guardia-agil/detalle', `/cartilla` or `/cartilla/${slug}`. */
const pathLiteral = /(['"`])\/[a-zA-Z][\w-]*(?:\/[\w-]+)*\/?(?:\1|(?<=`[^`]*)\$\{)/g;

const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');

const isShipped = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/(^|\/)testing\//.test(file);

function pathLiteralsOf(source: string): string[] {
  return [...withoutComments(source).matchAll(pathLiteral)].map((match) => match[0]);
}

const featuresWithRoutes = readdirSync(featureRoot).filter((name) =>
  existsSync(join(featureRoot, name, 'routes.ts')),
);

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

  it.each(featuresWithRoutes)('stay in the routes.ts of %s', (feature) => {
    const dir = join(featureRoot, feature);
    const found = readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => isShipped(file) && file !== 'routes.ts')
      .flatMap((file) =>
        pathLiteralsOf(readFileSync(join(dir, file), 'utf8')).map((path) => `${file}: ${path}`),
      );
    expect(found).toEqual([]);
  });
});
