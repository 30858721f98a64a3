import { describe, expect, it } from 'vitest';
import { Informe, Laboratorio } from '@/packages/api-helper';
import { portalSandbox } from '../view/image-study-page';
import { studyGridColumns } from '../view/studies-page';
import {
  isLab,
  isPending,
  isReady,
  labFileName,
  needsTerms,
  portalAddress,
  reportFileName,
  studyDate,
  studyNumber,
} from './study-items';

const lab = (fields: Record<string, unknown>) => new Laboratorio({ tipoEstudio: 'Laboratorio', ...fields });

describe('study items', () => {
  it.each([
    ['COMPLETO', true],
    ['Parcial', true],
    ['finalizado', true],
    ['En proceso', false],
    [undefined, false],
  ])('a laboratory result in state %s is ready: %s', (estado, ready) => {
    expect(isReady(lab({ estado }))).toBe(ready);
  });

  it('gates only an explicit refusal of a laboratory result, and tells kinds by their text alone', () => {
    expect(needsTerms(lab({ autorizaWeb: false }))).toBe(true);
    expect(needsTerms(lab({}))).toBe(false);
    expect(needsTerms(lab({ autorizaWeb: true }))).toBe(false);
    expect(isLab(new Informe({ tipoEstudio: 'laboratorio' }))).toBe(false);
    expect(isPending(new Informe({ pdfImagen: 'UNREAD' }))).toBe(true);
    expect(isPending(new Informe({}))).toBe(false);
  });

  it('numbers, dates and names the files of both kinds', () => {
    const result = lab({ numero: '123', fecha: '20250305' });
    const report = new Informe({ idImagen: 'IMG5566', fecha: '20241231', tipoEstudio: 'Imágenes' });
    expect([studyNumber(result), studyDate(result), labFileName(result)]).toEqual([
      '123',
      '05/03/2025',
      'ESTUDIO_LABORATORIO_123_KTR.pdf',
    ]);
    expect([studyNumber(report), studyDate(report), reportFileName(report)]).toEqual([
      'IMG5566',
      '31/12/2024',
      'ESTUDIO_IMAGEN_IMG5566_KTR.pdf',
    ]);
  });

  it.each([
    [792, 2],
    [793, 3],
  ])('a grid offered %d px has %d columns', (width, columns) => {
    expect(studyGridColumns(width)).toBe(columns);
  });
});

describe('the image portal address', () => {
  const app = 'https://socios.corvane.example';

  it.each([
    ['https://visor.example', 'abc', 'https://visor.example/portal/?urltoken=abc'],
    ['https://visor.example/base/', 'a&b=c#d', 'https://visor.example/base/portal/?urltoken=a%26b%3Dc%23d'],
    ['https://visor.example/?x=1#y', 't', 'https://visor.example/portal/?urltoken=t'],
    ['/fake-portal', 't', 'https://socios.corvane.example/fake-portal/portal/?urltoken=t'],
  ])('on %s with token %s is %s', (base, token, address) => {
    expect(portalAddress(base, token, app)?.href).toBe(address);
  });

  it.each(['http://visor.example', 'javascript:alert(1)', 'https://user:secret@visor.example'])(
    'refuses %s',
    (base) => {
      expect(portalAddress(base, 't', app)).toBeUndefined();
    },
  );

  it('allows plain http only on the loopback of a local run', () => {
    expect(portalAddress('/fake-portal', 't', 'http://localhost:4173')?.href).toBe(
      'http://localhost:4173/fake-portal/portal/?urltoken=t',
    );
    expect(portalAddress('/fake-portal', 't', 'http://10.0.0.2:4173')).toBeUndefined();
  });

  it('keeps a portal of its own origin apart from the app, and one on the app origin without it', () => {
    const own = new URL('https://visor.example/portal/');
    expect(portalSandbox(own, app)).toContain('allow-same-origin');
    expect(portalSandbox(new URL(`${app}/fake-portal/portal/`), app)).not.toContain('allow-same-origin');
    expect(portalSandbox(own, app)).not.toMatch(/allow-top-navigation/);
  });
});
