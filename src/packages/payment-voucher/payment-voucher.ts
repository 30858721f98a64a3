// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the templates' placeholders are written as ${name}
import { DownloadFileMethod } from '@/packages/download-file-impl';
import { fillTemplate, svgToA4Pdf } from '@/packages/svg-pdf';
import template from './assets/comprobante_pago.svg?raw';

/** The five values a payment voucher prints, as texts. */
export interface VoucherValues {
  readonly fechaHora: string;
  readonly nombre: string;
  readonly monto: string;
  readonly codOperacion: string;
  readonly codPago: string;
}

/** The voucher's SVG with the values in place, in the fixed order of the placeholders. */
export function filledVoucher(values: VoucherValues, svgTemplate: string = template): string {
  return fillTemplate(svgTemplate, [
    ['${fecha_hora}', values.fechaHora],
    ['${Nombre}', values.nombre],
    ['${monto}', values.monto],
    ['${codOperacion}', values.codOperacion],
    ['${codPago}', values.codPago],
  ]);
}

export const voucherFileName = (codPago: string) => `COMPROBANTE_PAGO_${codPago}.pdf`;

export type SaveFile = (bytes: Uint8Array, fileName: string) => Promise<void>;

const saveWithPlatform: SaveFile = (bytes, name) => new DownloadFileMethod().downloadFile(bytes, name);

/** Draws the voucher on an A4 page and hands the PDF to the platform's save facility. */
export async function saveVoucher(values: VoucherValues, save: SaveFile = saveWithPlatform): Promise<void> {
  const bytes = await svgToA4Pdf(filledVoucher(values));
  await save(bytes, voucherFileName(values.codPago));
}
