// A tiny one-page PDF written by hand, so the demo's documents are valid for any viewer and the
// same bytes every time (no creation date). Text is Helvetica in WinAnsi, which covers Spanish.

const A4 = { width: 595, height: 842 };
/** The bytes E2 E3 CF D3 after "%" mark the file as binary for tools that sniff it. */
const BINARY_MARK = '%\u00e2\u00e3\u00cf\u00d3\n';

/** A PDF literal string; characters outside Latin-1 become "?". */
function literal(value: string): string {
  const latin1 = value.replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
  return `(${latin1.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A text string in UTF-16BE with its byte-order mark, for the document's metadata. */
function utf16Hex(value: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < value.length; i++) hex += value.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${hex.toUpperCase()}>`;
}

function pageContent(title: string, lines: readonly string[]): string {
  const top = A4.height - 72;
  const heading = `BT /F1 18 Tf 56 ${top} Td ${literal(title)} Tj ET`;
  if (lines.length === 0) return `${heading}\n`;
  const body = lines.map((line, i) => `${i === 0 ? '' : 'T* '}${literal(line)} Tj`).join('\n');
  return `${heading}\nBT /F1 11 Tf 16 TL 56 ${top - 36} Td\n${body}\nET\n`;
}

function latin1Bytes(source: string): Uint8Array {
  const bytes = new Uint8Array(source.length);
  for (let i = 0; i < source.length; i++) bytes[i] = source.charCodeAt(i) & 0xff;
  return bytes;
}

/** A one-page A4 PDF whose metadata title and heading are `title`, with `lines` below it. */
export function demoPdf(title: string, lines: readonly string[] = []): Uint8Array {
  const content = pageContent(title, lines);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] ` +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    `<< /Title ${utf16Hex(title)} /Producer (Corvane demo) >>`,
  ];

  // Every character is one byte, so string lengths are byte offsets.
  let file = `%PDF-1.4\n${BINARY_MARK}`;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(file.length);
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = file.length;
  const entry = (offset: number, generation: string, kind: 'f' | 'n') =>
    `${String(offset).padStart(10, '0')} ${generation} ${kind} \n`;
  file += `xref\n0 ${objects.length + 1}\n${entry(0, '65535', 'f')}`;
  for (const offset of offsets) file += entry(offset, '00000', 'n');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return latin1Bytes(file);
}

/** Standard Base64 of bytes, as document stores send file contents. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** URL-safe Base64 without the "=" padding, as some document stores send file contents. */
export const base64UrlUnpadded = (bytes: Uint8Array) =>
  base64Of(bytes).replace(/=+$/, '').replaceAll('+', '-').replaceAll('/', '_');
