import { escapeXml } from '@/packages/svg-pdf';

/** What a coverage certificate prints of one member, as texts ("" for what is missing). */
export interface CertificateValues {
  readonly documentNumber: string;
  readonly documentType: string;
  readonly fullName: string;
  readonly planName: string;
}

const PLACEHOLDER = /\$\{(Nombre|docType|dni|plan|dia|mes|anio)\}/g;

/**
 * The template with every placeholder filled in one pass: a value is escaped for XML and never
 * read again, so a name holding "${plan}" or markup stays plain text. Day and month go without a
 * leading zero.
 */
export function filledCertificate(template: string, values: CertificateValues, today: Date): string {
  const byName: Record<string, string> = {
    Nombre: values.fullName,
    docType: values.documentType,
    dni: values.documentNumber,
    plan: values.planName,
    dia: String(today.getDate()),
    mes: String(today.getMonth() + 1),
    anio: String(today.getFullYear()),
  };
  return template.replace(PLACEHOLDER, (_, name: string) => escapeXml(byName[name] ?? ''));
}
