/** Spanish texts of the navigation frame, kept in one place until the app's texts take them. */
export const shellTexts = {
  pageLoading: 'Cargando…',
} as const;
