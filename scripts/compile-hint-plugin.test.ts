import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintPlugin } from './compile-hint-plugin';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

function run(bundle: Record<string, unknown>) {
  const hook = compileHintPlugin().generateBundle as { handler: Handler };
  hook.handler({}, bundle);
  return bundle;
}

describe('compileHintPlugin', () => {
  it('puts the hint first in entry scripts only, and moves their source maps down a line', () => {
    const bundle = run({
      'assets/index.js': {
        type: 'chunk',
        isEntry: true,
        fileName: 'assets/index.js',
        code: 'a();\n',
        map: null,
      },
      'assets/index.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'assets/page.js': {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/page.js',
        code: 'b();\n',
        map: null,
      },
      'assets/other.js': {
        type: 'chunk',
        isEntry: true,
        fileName: 'assets/other.js',
        code: 'c();\n',
        map: { mappings: 'AAAA' },
      },
    });
    expect(bundle['assets/index.js']).toMatchObject({ code: `${COMPILE_HINT}a();\n` });
    expect(JSON.parse((bundle['assets/index.js.map'] as { source: string }).source)).toEqual({
      version: 3,
      mappings: ';AAAA',
    });
    expect(bundle['assets/page.js']).toMatchObject({ code: 'b();\n' });
    expect(bundle['assets/other.js']).toMatchObject({
      code: `${COMPILE_HINT}c();\n`,
      map: { mappings: ';AAAA' },
    });
  });

  it('adds the hint once', () => {
    const chunk = {
      type: 'chunk',
      isEntry: true,
      fileName: 'a.js',
      code: `${COMPILE_HINT}a();`,
      map: { mappings: ';A' },
    };
    run({ 'a.js': chunk });
    expect(chunk).toMatchObject({ code: `${COMPILE_HINT}a();`, map: { mappings: ';A' } });
  });
});
