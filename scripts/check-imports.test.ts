import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without type declarations
import { featureExceptions, findViolations } from './check-imports.mjs';

const check = (file: string, source: string): string[] => findViolations(new Map([[file, source]]));

describe('the import rules', () => {
  it.each([
    ['a package importing the app', 'src/packages/storage/a.ts', "import { x } from '@/app/bloc/app-bloc';"],
    ['a package importing a feature', 'src/packages/storage/a.ts', "import { x } from '@/feature/auth';"],
    [
      'a package test importing a feature',
      'src/packages/storage/a.test.ts',
      "import { x } from '@/feature/auth';",
    ],
    [
      'a package reaching the app by a relative path',
      'src/packages/storage/a.ts',
      "import x from '../../app/x';",
    ],
    [
      'a package importing the registration table',
      'src/packages/storage/a.ts',
      "import { sl } from '@/injection';",
    ],
    [
      'a feature importing the registration table',
      'src/feature/auth/view/a.tsx',
      "import { sl } from '@/injection';",
    ],
    [
      'a feature test importing the registration table',
      'src/feature/auth/a.test.ts',
      "import { sl } from '@/injection';",
    ],
    [
      'a test helper importing the registration table',
      'src/testing/render.tsx',
      "import { sl } from '@/injection';",
    ],
    [
      'the app importing the registration table',
      'src/app/routes/x.tsx',
      "import { featuresRegistered } from '@/injection';",
    ],
    [
      'a feature importing another’s internals',
      'src/feature/auth/a.ts',
      "import { B } from '@/feature/home/bloc/b';",
    ],
    [
      'a feature importing another’s page',
      'src/feature/auth/a.ts',
      "import { P } from '@/feature/home/view/home-page';",
    ],
    [
      'a feature reaching another by a relative path',
      'src/feature/auth/bloc/a.ts',
      "import { B } from '../../home/bloc/b';",
    ],
    [
      'a lazy import of another feature’s internals',
      'src/feature/auth/a.ts',
      "const m = import('@/feature/home/bloc/b');",
    ],
    [
      'the app importing a feature’s internals',
      'src/app/view/a.tsx',
      "import type { B } from '@/feature/home/bloc/b';",
    ],
    [
      'the registration table importing a page',
      'src/injection-features.ts',
      "import { f } from '@/feature/x/view/x-page';",
    ],
    [
      'shipped code importing a test helper',
      'src/app/view/a.tsx',
      "import { f } from '@/testing/shell-fixture';",
    ],
    [
      'shipped code importing a feature’s fixture',
      'src/feature/auth/view/a.ts',
      "import { f } from '../testing/login-fixture';",
    ],
    [
      'a feature’s routes importing a value other than the route helpers',
      'src/feature/home/routes.ts',
      "import { Inte } from '@/packages/api-helper';",
    ],
    [
      'the route table importing a feature’s route pages statically',
      'src/app/routes/page-groups.ts',
      "import { homePages } from '@/feature/home/route-pages';",
    ],
    [
      'other app code loading a feature’s route pages',
      'src/app/view/a.tsx',
      "const m = import('@/feature/home/route-pages');",
    ],
    ['shipped code importing the demo back end', 'src/app/view/a.tsx', "import { w } from '@demo/world.ts';"],
    [
      'a feature importing another through its index, not listed',
      'src/feature/auth/a.ts',
      "import { H } from '@/feature/home';",
    ],
    [
      'a feature re-exporting another, not listed',
      'src/feature/auth/index.ts',
      "export { H } from '@/feature/home';",
    ],
    [
      'a lazy import of another feature, not listed',
      'src/feature/auth/view/a.tsx',
      "const m = () => import('@/feature/home');",
    ],
  ])('%s fails', (_name, file, source) => {
    expect(check(file, source)).toHaveLength(1);
  });

  it.each([
    [
      'a feature importing the app and a package',
      'src/feature/auth/a.ts',
      "import { A } from '@/app/navbar';\nimport { B } from '@/packages/bloc';",
    ],
    [
      'a feature test importing another through its index',
      'src/feature/auth/a.test.ts',
      "import { H } from '@/feature/home';",
    ],
    [
      'a feature test helper importing another through its index',
      'src/feature/auth/testing/render.tsx',
      "import { H } from '@/feature/home';",
    ],
    [
      'a feature importing its own internals',
      'src/feature/auth/view/a.ts',
      "import { L } from '@/feature/auth/bloc/login-bloc';\nimport { M } from '../model/m';",
    ],
    [
      'the route pages loading a page by path',
      'src/app/routes/pages/a.tsx',
      "const p = () => import('@/feature/home/view/home-page');",
    ],
    [
      'a feature’s routes importing types and the route helpers',
      'src/feature/home/routes.ts',
      "import type { Inte } from '@/packages/api-helper';\nimport { route } from '@/app/routes/route-ref';",
    ],
    [
      'the shell and another feature importing a feature’s routes',
      'src/feature/auth/a.ts',
      "import { homeRoutes } from '@/feature/home/routes';",
    ],
    [
      'the route table loading a feature’s route pages',
      'src/app/routes/page-groups.ts',
      "const m = () => import('@/feature/home/route-pages');",
    ],
    [
      'a test rendering a page by path',
      'src/testing/render.tsx',
      "import { P } from '@/feature/home/view/home-page';",
    ],
    [
      'the root view importing the registration table',
      'src/app/view/app.tsx',
      "import { sl } from '@/injection';",
    ],
    [
      'an app test importing the registration table',
      'src/app/routes/x.test.tsx',
      "import { init } from '@/injection';",
    ],
    [
      'a test importing the demo back end',
      'src/feature/auth/a.test.ts',
      "import { w } from '@demo/world.ts';",
    ],
    ['a library', 'src/packages/bloc/a.ts', "import { useState } from 'react';"],
  ])('%s passes', (_name, file, source) => {
    expect(check(file, source)).toEqual([]);
  });

  describe('the feature imports docs/architecture.md lists', () => {
    const table = (rows: string) =>
      `Text before.\n\n<!-- feature imports: start -->\n| feature | imports | why |\n| --- | --- | --- |\n${rows}\n<!-- feature imports: end -->\n`;
    const listed = featureExceptions(table('| invoices | payment | "Pagar" starts the payment |'));

    it('allows a listed pair in its direction only', () => {
      const from = (file: string, spec: string) =>
        findViolations(new Map([[file, `import { X } from '${spec}';`]]), listed);
      expect(from('src/feature/invoices/view/a.tsx', '@/feature/payment')).toEqual([]);
      expect(from('src/feature/payment/view/a.tsx', '@/feature/invoices')).toHaveLength(1);
      expect(from('src/feature/invoices/view/a.tsx', '@/feature/payment/bloc/payment-bloc')).toHaveLength(1);
    });

    it('refuses a row that says no why, and reads none without the table', () => {
      expect(() => featureExceptions(table('| invoices | payment | |'))).toThrow(
        /invoices → payment says no why/,
      );
      expect(featureExceptions('# No table here').size).toBe(0);
    });

    it('reads the table of the repository document', () => {
      const document = readFileSync(join(import.meta.dirname, '../docs/architecture.md'), 'utf8');
      expect(featureExceptions(document).has('invoices>payment')).toBe(true);
    });
  });

  it('names the file and the line', () => {
    expect(check('src/packages/x/a.ts', "import a from 'a';\nimport { b } from '@/feature/auth';")).toEqual([
      "src/packages/x/a.ts:2: a package never imports the app, a feature or the registration table ('@/feature/auth')",
    ]);
  });

  it('makes the command fail on a deliberate violation', () => {
    const repo = mkdtempSync(join(tmpdir(), 'imports-'));
    try {
      const git = (...args: string[]) => execFileSync('git', args, { cwd: repo, stdio: 'pipe' });
      git('init', '-q');
      mkdirSync(join(repo, 'src/packages/x'), { recursive: true });
      writeFileSync(join(repo, 'src/packages/x/a.ts'), "export { f } from '@/feature/auth/bloc/f';\n");
      const script = join(import.meta.dirname, 'check-imports.mjs');
      let status = 0;
      let output = '';
      try {
        execFileSync('node', [script], { cwd: repo, stdio: 'pipe' });
      } catch (error) {
        const failed = error as { status: number; stderr: Buffer };
        status = failed.status;
        output = failed.stderr.toString();
      }
      expect(status).toBe(1);
      expect(output).toContain('src/packages/x/a.ts:1: a package never imports');
    } finally {
      rmSync(repo, { recursive: true, force: true });
    }
  });
});
