/**
 * Holds the Spanish texts both forms share; the page tests repeat them literally, so a new wording
 * must be changed there too.
 */
export const guardTexts = {
  title: 'Buscar guardia',
  urgencyBanner: 'Si tenés una urgencia médica, dirigite a la guardia.',
  closeBanner: 'Cerrar aviso',
  eConsultation: 'E-consulta',
  eConsultationSubtitle: 'Recibí atención médica online',
  directoryGuards: 'Guardia en cartilla',
  directoryGuardsSubtitle: 'Encontrá guardias cercanas',
  agileGuard: 'Guardia ágil',
  agileGuardSubtitle: 'Reservá tu lugar en la fila de espera',
} as const;
