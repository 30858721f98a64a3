import { failureTexts } from '@/app/dialogs/failure-texts';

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
  subscriptionFailed:
    'No pudimos suscribirte al envío digital de tus facturas. Podés hacerlo desde Preferencias de notificaciones.',
  subscriptionUnconfirmed:
    'No pudimos confirmar tu suscripción al envío digital de tus facturas: revisala en Preferencias de notificaciones.',
  subscriptionOffline: `${failureTexts.connectionTitle}: no pudimos suscribirte al envío digital de tus facturas. ${failureTexts.connectionText}`,
  emailFailed: 'No pudimos cambiar el email de tu cuenta. Podés hacerlo desde Mis datos.',
  emailUnconfirmed: 'No pudimos confirmar el cambio del email de tu cuenta: revisalo en Mis datos.',
  emailOffline: `${failureTexts.connectionTitle}: no pudimos cambiar el email de tu cuenta. Podés hacerlo desde Mis datos.`,
} as const;
