import americanExpress from './images/american-express.svg';
import maestro from './images/maestro.svg';
import mastercard from './images/mastercard.svg';
import mercadoPago from './images/mercado-pago.svg';
import visaCredito from './images/visa-credito.svg';
import visaDebito from './images/visa-debito.svg';

// Screens and enums name the kit's images by their asset paths; each maps to a picture of our own.
const images: Readonly<Record<string, string>> = {
  'lib/assets/images/visa_debito.png': visaDebito,
  'lib/assets/images/visa_credito.png': visaCredito,
  'lib/assets/images/mastercard.png': mastercard,
  'lib/assets/images/maestro.png': maestro,
  'lib/assets/images/american_express.png': americanExpress,
  'lib/assets/images/mercado_pago.png': mercadoPago,
};

/** The address of the kit image named by `path`, or undefined for a path the kit has no image for. */
export function kitImage(path: string): string | undefined {
  return Object.hasOwn(images, path) ? images[path] : undefined;
}
