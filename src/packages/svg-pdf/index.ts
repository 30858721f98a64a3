export { escapeXml, fillTemplate } from './fill-template';
export { A4, A4_MARGIN, centredBox, parseSvg, svgToA4Pdf } from './svg-to-pdf';
