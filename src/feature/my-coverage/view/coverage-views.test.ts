/*
 * Table tests for the pure decisions behind the coverage pages: which view a load state calls for,
 * and what a member looks like in the certificate's list. They need no rendering, since those
 * rules are plain functions of their arguments.
 */
import { describe, expect, it } from 'vitest';
import { memberDocumentLine } from '@/app/page-frame';
import { Inte, TipoDocumento } from '@/packages/api-helper';
import { MyCoverageState } from '../bloc/my-coverage-state';
import { coverageLoadView } from '../widgets/coverage-load-failure';
import { certificateMembers } from './coverage-certificate-page';
import { internationalView } from './my-international-coverage-page';

describe('internationalView', () => {
  it.each([
    [undefined, false, 'loading'],
    [undefined, true, 'failed'],
    ['', false, 'none'],
    ['KVIUP', false, 'active'],
    ['STD', false, 'active'],
  ] as const)('code %o, failed %o: %s', (code, failed, view) => {
    // An undefined code means no answer yet, while an empty one is an answer: no coverage. Two
    // different codes both give the active view, since only emptiness matters.
    expect(internationalView(code, failed)).toBe(view);
  });
});

describe('certificateMembers', () => {
  it('keeps the order and shows the document type as its code', () => {
    const members = certificateMembers([
      new Inte({
        nombre: 'Martín',
        apellido: 'Pérez',
        documento: 30111222,
        tipoDocumento: new TipoDocumento({ codigo: 'DU', descripcion: 'DNI' }),
        contra: '0123456',
      }),
      new Inte({
        nombre: 'Ana',
        apellido: 'Pérez',
        documento: 45111222,
        tipoDocumento: new TipoDocumento({ codigo: 'PA', descripcion: 'Pasaporte' }),
      }),
      new Inte({ nombre: 'Sin', apellido: 'Tipo', documento: 1 }),
    ]);
    // The first line shows the code "DU", not the description "DNI". The third member has no type,
    // and there "DNI" comes from memberDocumentLine itself.
    expect(members.map(memberDocumentLine)).toEqual(['DU 30111222', 'PA 45111222', 'DNI 1']);
    expect(members[0]?.contra).toBeUndefined();
    expect(members[2]?.tipoDocumento).toBeUndefined();
  });
});

describe('coverageLoadView', () => {
  it.each([
    ['before the first answer', {}, 'loading'],
    ['while a retry is out', { pharmaDiscount: 0, discountFailed: true, loading: true }, 'loading'],
    ['after a failed coverage', { pharmaDiscount: 0, coverageFailed: true }, 'failed'],
    ['after a failed discount', { pharmaDiscount: 0, discountFailed: true }, 'failed'],
    ['after both answers', { pharmaDiscount: 15 }, 'ready'],
  ] as const)('%s: %s', (_, fields, view) => {
    // A retry under way wins over the earlier failure, and either failed request is enough for the
    // failed view.
    expect(coverageLoadView(new MyCoverageState(fields))).toBe(view);
  });
});
