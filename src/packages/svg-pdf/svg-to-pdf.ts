// The PDF writer and the SVG renderer are heavy: they load on the first document made, never with
// the page that offers the button.

/** A4 in points, portrait. */
export const A4 = { width: 595.28, height: 841.89 } as const;
/** 2 cm on every side. */
export const A4_MARGIN = 56.69;

/** The SVG's own size: its width and height, else its view box. */
function intrinsicSize(svg: Element): { width: number; height: number } {
  const width = Number.parseFloat(svg.getAttribute('width') ?? '');
  const height = Number.parseFloat(svg.getAttribute('height') ?? '');
  if (width > 0 && height > 0) return { width, height };
  const box = (svg.getAttribute('viewBox') ?? '').split(/[\s,]+/).map(Number);
  const [, , boxWidth = 0, boxHeight = 0] = box;
  if (boxWidth > 0 && boxHeight > 0) return { width: boxWidth, height: boxHeight };
  return { width: A4.width - 2 * A4_MARGIN, height: A4.height - 2 * A4_MARGIN };
}

/** Where the SVG goes: scaled to fit inside the margins, keeping its proportions, centred. */
export function centredBox(size: { width: number; height: number }) {
  const room = { width: A4.width - 2 * A4_MARGIN, height: A4.height - 2 * A4_MARGIN };
  const scale = Math.min(room.width / size.width, room.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return { x: (A4.width - width) / 2, y: (A4.height - height) / 2, width, height };
}

/** Parses SVG text; throws when it is not well-formed, rather than drawing a broken page. */
export function parseSvg(svgText: string): Element {
  const document = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const root = document.documentElement;
  if (root.nodeName !== 'svg' || document.getElementsByTagName('parsererror').length > 0) {
    throw new Error('the document template is not well-formed SVG');
  }
  return root;
}

/**
 * One A4 page with the SVG centred inside 2 cm margins, as PDF bytes. Outside images are never
 * fetched: a document is drawn from the template alone.
 */
export async function svgToA4Pdf(svgText: string): Promise<Uint8Array> {
  const svg = parseSvg(svgText);
  const [{ jsPDF }, { svg2pdf }] = await Promise.all([import('jspdf'), import('svg2pdf.js')]);
  const pdf = new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4' });
  // svg2pdf measures text through the live DOM, so the element must be in the document meanwhile.
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position:fixed;left:-10000px;top:0;width:0;height:0;overflow:hidden';
  holder.appendChild(document.importNode(svg, true));
  document.body.appendChild(holder);
  try {
    const placed = holder.firstElementChild as Element;
    await svg2pdf(placed, pdf, {
      ...centredBox(intrinsicSize(svg)),
      loadExternalStyleSheets: false,
      loadImages: false,
    });
  } finally {
    holder.remove();
  }
  return new Uint8Array(pdf.output('arraybuffer'));
}
