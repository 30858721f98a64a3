/**
 * Holds the placeholder's wording; the second text carries its own line break.
 */
export const healthDashboardTexts = {
  appointmentsTitle: 'Turnos en agenda',
  appointmentsSoon: 'Próximamente podrás visualizar\nlos turnos que tengas programados.',
} as const;
