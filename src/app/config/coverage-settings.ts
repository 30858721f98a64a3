// Deployment settings of the coverage pages, read with the pages rather than at start-up: the
// sign-in page needs none of them. Defaults work against the demo back end (see .env.example).

import { type PhoneLine, text } from './settings';

export interface CoverageSettings {
  /** The plan regulation's PDF, a public address served with CORS; fetched without credentials. */
  readonly regulationUrl: string;
  /** The insurer's web page where a plan holder asks for the cancellation of the plan. */
  readonly planCancellationUrl: string;
  /** The travel-assistance partner's emergency line for members abroad, in international form. */
  readonly assistanceEmergencyLine: PhoneLine;
  /** The travel-assistance partner's sales line. */
  readonly assistanceSalesLine: PhoneLine;
  /** The partner's offer page for the insurer's members. */
  readonly assistanceOfferUrl: string;
}

type RawEnv = Record<string, string | undefined>;

export function readCoverageSettings(env: RawEnv): CoverageSettings {
  const webBaseUrl = text(env.VITE_WEB_BASE_URL, 'https://socios.corvane.example');
  return {
    // The demo back end serves a stand-in regulation on the app's own port.
    regulationUrl: text(env.VITE_REGULATION_URL, '/fake-web/reglamento.pdf'),
    planCancellationUrl: text(env.VITE_PLAN_CANCELLATION_URL, `${webBaseUrl}/solicitud-de-baja`),
    assistanceEmergencyLine: {
      display: text(env.VITE_ASSISTANCE_EMERGENCY_LINE_DISPLAY, '+54 11 5555-0190'),
      digits: text(env.VITE_ASSISTANCE_EMERGENCY_LINE_DIGITS, '+541155550190'),
    },
    assistanceSalesLine: {
      display: text(env.VITE_ASSISTANCE_SALES_LINE_DISPLAY, '0800-555-0192'),
      digits: text(env.VITE_ASSISTANCE_SALES_LINE_DIGITS, '08005550192'),
    },
    assistanceOfferUrl: text(
      env.VITE_ASSISTANCE_OFFER_URL,
      'https://www.asistencia-viajero.example/corvane?utm_source=corvane&utm_medium=app',
    ),
  };
}

export const coverageSettings: CoverageSettings = readCoverageSettings(import.meta.env as RawEnv);
