/** Where the account pages lead. */
export const AccountPaths = {
  myData: '/mis-datos',
  myDataPhone: '/mis-datos-mobile',
  myCoverage: '/mi-cuenta/mi-cobertura',
  myCoveragePhone: '/mi-cobertura-mobile',
  loyalty: '/tarvelo',
  preferences: '/mi-cuenta/preferencias-notificaciones',
  preferencesPhone: '/preferencias-notificaciones-mobile',
  feeIncrease: '/notificaciones-de-aumento',
  feeIncreaseWide: '/mi-cuenta/notificaciones-de-aumento',
  myAccount: '/mi-cuenta',
  familyGroup: '/mi-grupo-familiar',
  addresses: '/my-data-address',
  changePasswordPhone: '/cambiar-contrasenia-mobile',
  deleteAccount: '/delete-account',
} as const;
