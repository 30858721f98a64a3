// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the template's placeholders are written as ${name}
import { describe, expect, it } from 'vitest';
import { parseSvg } from '@/packages/svg-pdf';
import template from '../assets/certificado_de_cobertura.svg?raw';
import { type CertificateValues, filledCertificate } from './coverage-certificate';

const ana: CertificateValues = {
  documentNumber: '45111222',
  documentType: 'PA',
  fullName: 'Ana Pérez',
  planName: 'Plan 310',
};
/**
 * JavaScript months count from zero, so 2 is March and the filled date reads 5/3/2025, with no
 * padding to 05/03.
 */
const fifthOfMarch = new Date(2025, 2, 5);

describe('filledCertificate', () => {
  it('fills each placeholder wherever it occurs, day and month without a leading zero', () => {
    const tiny = '<t>${Nombre}|${docType} ${dni}|${plan}|${dia}/${mes}/${anio}|${Nombre}</t>';
    expect(filledCertificate(tiny, ana, fifthOfMarch)).toBe(
      '<t>Ana Pérez|PA 45111222|Plan 310|5/3/2025|Ana Pérez</t>',
    );
  });

  it('keeps markup and placeholders in a value as plain text', () => {
    const svg = filledCertificate(
      template,
      { ...ana, fullName: 'Ana & <tspan>${plan}</tspan>', planName: '"Plan" <image href="x"/>' },
      fifthOfMarch,
    );
    // Parsing undoes the XML escapes: a name sent as `&lt;tspan&gt;` comes back as its original
    // characters in textContent, while an unescaped `<image` would have become an element.
    const root = parseSvg(svg);
    expect(root.getElementsByTagName('image')).toHaveLength(0);
    expect(root.textContent).toContain('Ana & <tspan>${plan}</tspan>');
    expect(root.textContent).toContain('"Plan" <image href="x"/>');
  });

  it('the packaged template holds all seven placeholders and draws nothing from outside', () => {
    for (const name of ['Nombre', 'docType', 'dni', 'plan', 'dia', 'mes', 'anio'])
      expect(template).toContain(`\${${name}}`);
    const root = parseSvg(filledCertificate(template, ana, fifthOfMarch));
    // The replacement leaves names it does not know as they stand, so a misspelt placeholder in
    // the template's text would surface here.
    expect(root.textContent).not.toMatch(/\$\{/);
    // Checked on the raw template, before filling, because member values may lawfully contain such
    // words as escaped text.
    expect(template).not.toMatch(/<image|<foreignObject|href=|url\(/);
  });
});
