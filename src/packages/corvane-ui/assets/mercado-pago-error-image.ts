// Its own module, so that only the pages showing it load it ("lib/assets/images/ilustration_error_mp.svg").
export { default as mercadoPagoErrorImage } from './images/mercado-pago-error.svg';
