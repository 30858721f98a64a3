/*
 * Pins the Spanish texts and the way they reach the screens. It compares the table's entries word
 * for word, then checks which locales the delegate accepts and that it hands out one frozen table.
 * Last, it renders a small component inside and outside the scope, to show that the texts are
 * Spanish whatever the browser prefers and that reading them without the scope throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  type AppLocalizations,
  AppLocalizationsScope,
  appLocalizationsDelegate,
  useAppLocalizations,
} from './index';

/**
 * Loaded once for the tests below; the delegate's tests also use it as the reference for identity.
 */
const texts = appLocalizationsDelegate.load('es');

describe('AppLocalizations (es)', () => {
  // The shared texts that are plain strings. Typing the first column as `keyof AppLocalizations`
  // makes a renamed or removed key a compile error, not only a failed test.
  it.each<[keyof AppLocalizations, string]>([
    ['accept', 'Aceptar'],
    ['email', 'Email'],
    ['number', 'Número'],
    ['continue_button', 'Continuar'],
    ['go_to_home', 'Ir a inicio'],
    ['required_field', 'Campo requerido'],
    ['phone', 'Teléfono'],
    ['write_the_number', 'Escribí el número'],
    ['filters', 'Filtros'],
    ['e_consultation', 'E-consulta'],
    ['no_results_available', 'Sin resultados disponibles'],
    ['location', 'Ubicación'],
    ['invalid_email', 'Email incorrecto'],
    ['payment_method', 'Método de pago'],
    ['specialty', 'Especialidad'],
    ['agile_guard', 'Guardia ágil'],
    ['no_go_back', 'No, volver'],
    ['neighbourhood_or_locality', 'Barrio o localidad'],
    ['member', 'Integrante'],
    ['yes_leave', 'Sí, salir'],
    ['apply_filters', 'Aplicar filtros'],
    ['cancel', 'Cancelar'],
    ['choose_specialty', 'Elegir especialidad'],
    ['monday', 'Lunes'],
    ['tuesday', 'Martes'],
    ['wednesday', 'Miércoles'],
    ['thursday', 'Jueves'],
    ['friday', 'Viernes'],
    ['saturday', 'Sábado'],
    ['sunday', 'Domingo'],
    ['no_cancel', 'No, cancelar'],
    ['plan', 'Plan'],
    ['request_appointment', 'Solicitar turno'],
    ['data_validation', 'Validación de datos'],
    ['see_directory', 'Ver Cartilla'],
    ['search_by_professional', 'Buscar por profesional'],
    ['document', 'Documento'],
    ['choose_member', 'Elegir integrante'],
    ['service_error', 'Error en nuestro servicio'],
    ['enter_professional_name', 'Ingresá el nombre del profesional'],
    ['select_professional', 'Seleccionar profesional'],
    ['yes_sign_out', 'Sí, cerrar sesión'],
    ['own_medical_centres_only', 'Sólo Centros Médicos de Corvane Medical'],
    ['sign_out_question', '¿Querés cerrar sesión?'],
    ['invoices_link', 'Facturas.'],
  ])('%s is %j', (getter, expected) => {
    expect(texts[getter]).toBe(expected);
  });

  it('builds the consultation title from the service name', () => {
    expect(texts.consultation_with_servicename('Cardiología')).toBe('Consulta con Cardiología');
  });

  it('cannot be changed while the app runs', () => {
    // `isFrozen` checks the top level only, which is enough here: the entries are strings and one
    // function, with no nested objects.
    expect(Object.isFrozen(texts)).toBe(true);
  });
});

describe('appLocalizationsDelegate', () => {
  // The language part alone decides, in upper or lower case and with a hyphen or an underscore
  // before the region. An empty or malformed locale must give false, not throw.
  it.each([
    ['es', true],
    ['es-AR', true],
    ['es_AR', true],
    ['ES', true],
    ['en-US', false],
    ['pt-BR', false],
    ['iw', false],
    ['', false],
    ['not a locale', false],
  ])('supports %j: %s', (locale, expected) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it('refuses another language, naming it', () => {
    // The quotes are part of the pattern: the message has to show the refused locale exactly as it
    // was passed in.
    expect(() => appLocalizationsDelegate.load('pt-BR')).toThrow(/"pt-BR"/);
  });

  it('loads the Spanish table at once and never reloads it', () => {
    // Same object, not merely equal texts: `es-AR` and `es` share one table.
    expect(appLocalizationsDelegate.load('es-AR')).toBe(texts);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

/**
 * Reads two texts through the hook, as a screen would, so the tests below cover the scope and the
 * hook together.
 */
function Greeting() {
  const { accept, sign_out_question } = useAppLocalizations();
  return (
    <p>
      {sign_out_question} {accept}
    </p>
  );
}

describe('AppLocalizationsScope', () => {
  // Each row is wrapped once more because `it.each` spreads a row into arguments. `[[]]` therefore
  // passes one empty list, a browser that states no preference.
  it.each([[['en-US', 'en']], [['pt-BR']], [[]]])('shows Spanish with the browser in %j', (languages) => {
    // `navigator.languages` has only a getter, so the getter is spied on. This must come before
    // the render, or the scope could read the real list.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    render(
      <AppLocalizationsScope>
        <Greeting />
      </AppLocalizationsScope>,
    );
    // JSX keeps the single space between the two expressions, so the paragraph reads as one
    // string.
    expect(screen.getByText('¿Querés cerrar sesión? Aceptar')).toBeInTheDocument();
  });

  it('fails loudly when texts are read outside the scope', () => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow(/outside AppLocalizationsScope/);
  });
});
