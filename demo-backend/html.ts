// Small HTML pages of the demo (the outside services' landing pages), built from plain texts.

/** Every character that could open markup or end an attribute, as a numeric reference. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A page with a heading and one paragraph, both escaped; `end`, markup of the demo's own, closes its body. */
export const simplePageHtml = (title: string, text: string, end = '') =>
  `<!doctype html><html lang="es-AR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main>${end}</body></html>`;
