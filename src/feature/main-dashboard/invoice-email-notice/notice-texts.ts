/** The texts of the invoice-by-e-mail notice. */
export const noticeTexts = {
  title: '¿Sabías que podés recibir tus facturas por email?',
  alreadyJoined: 'Ya te adheriste al envío digital de notificaciones de aumentos generales de cuota.',
  invitation: '¡Ayudanos a cuidar el medio ambiente! Suscribite y recibí también tus facturas.',
  emailLabel: 'Email',
  addressNotice:
    'Si modificás la dirección de correo electrónico, la misma pasará a ser la única vinculada a tu cuenta.',
  required: 'Campo requerido',
  invalidEmail: 'Ingresá un email válido',
  subscribe: 'Quiero suscribirme',
  decline: 'No quiero suscribirme',
  subscribed: '¡Listo! Te suscribiste al envío digital de tus facturas.',
} as const;
