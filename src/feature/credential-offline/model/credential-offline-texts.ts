/** The texts of the offline credential screen and of the token sheet. */
export const credentialOfflineTexts = {
  title: 'Credencial',
  generateToken: 'Generar token',
  tokenTitle: 'Token',
  tokenValidity: 'El token estará vigente por 24 horas o hasta que el profesional lo valide.',
  cartilla: 'Cartilla ',
  plan: 'Plan ',
  dentalPlan: 'Plan Odo ',
  socialSecurity: 'O. Social ',
} as const;
