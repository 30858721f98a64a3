export const PaymentPaths = {
  invoices: '/facturas',
  done: '/pago-realizado',
  management: '/mi-gestion',
  home: '/inicio',
  methods: '/pagar-mobile',
  wide: '/pagar',
  /** Where the checkout comes back to; the path of the link's "back_url". */
  mpReturn: '/actualizar-pago-mp-mobile',
  mpReturnWide: '/actualizar-pago-mp',
} as const;
