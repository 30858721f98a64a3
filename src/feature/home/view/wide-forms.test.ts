/*
 * Checks that a path is matched whole and whatever its case: `/Turnos-Mobile` has a wide form,
 * while the confirmation path with `/confirmed` added has only its phone form.
 */
import { describe, expect, it } from 'vitest';
import { hasOnlyPhoneForm } from './wide-forms';

describe('pages over the whole screen on a wide window', () => {
  it.each([
    ['/guardia-agil-mobile', false],
    ['/mis-datos-mobile', false],
    ['/Turnos-Mobile', false],
    ['/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile', false],
    ['/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/confirmed', true],
    ['/guardia-agil/reserva-confirmada', true],
    ['/guard-view', true],
  ])('%s has only its phone form: %s', (path, phoneOnly) => {
    expect(hasOnlyPhoneForm(path)).toBe(phoneOnly);
  });
});
