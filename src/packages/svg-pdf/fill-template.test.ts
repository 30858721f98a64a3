// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the templates' placeholders are written as ${name}
import { describe, expect, it } from 'vitest';
import { fillTemplate } from './fill-template';
import { centredBox, parseSvg } from './svg-to-pdf';

describe('fillTemplate', () => {
  it('replaces every occurrence, escaping markup, and leaves unknown placeholders alone', () => {
    const filled = fillTemplate('<t>${a}|${a}|${b}|${c}</t>', [
      ['${a}', 'Pérez & Cía <b>'],
      ['${b}', '"x"'],
    ]);
    // The placeholder with no pair, ${c}, stays as written.
    expect(filled).toBe('<t>Pérez &amp; Cía &lt;b&gt;|Pérez &amp; Cía &lt;b&gt;|&quot;x&quot;|${c}</t>');
  });

  it('replaces in the given order, so a later placeholder inside a value is filled too', () => {
    // The first pair turns the text into "${b} ${b}" and the second fills both. With the pairs
    // swapped the result would be "${b} B".
    expect(
      fillTemplate('${a} ${b}', [
        ['${a}', '${b}'],
        ['${b}', 'B'],
      ]),
    ).toBe('B B');
  });

  it('gives well-formed SVG for a value that would otherwise inject an element', () => {
    const svg = fillTemplate('<svg xmlns="http://www.w3.org/2000/svg"><text>${n}</text></svg>', [
      ['${n}', '</text><image href="https://evil.example/x.png"/><text>'],
    ]);
    const root = parseSvg(svg);
    // Both checks matter: no element was created, yet the value is still there as text.
    expect(root.getElementsByTagName('image')).toHaveLength(0);
    expect(root.textContent).toContain('evil.example');
  });
});

describe('centredBox', () => {
  it('fits a tall drawing inside the margins, centred', () => {
    // This is exactly the room inside the margins (595.28 - 2 × 56.69 = 481.9), so the scale is 1.
    const box = centredBox({ width: 481.9, height: 728.51 });
    expect(box.x).toBeCloseTo(56.69, 1);
    expect(box.y).toBeCloseTo(56.69, 1);
    // Width is the limit here: the scale is 0.4819, the height about 240.95 and y about 300.47.
    const wide = centredBox({ width: 1000, height: 500 });
    expect(wide.width).toBeCloseTo(481.9, 1);
    expect(wide.y + wide.height / 2).toBeCloseTo(841.89 / 2, 2);
  });
});

describe('parseSvg', () => {
  it('refuses text that is not well-formed', () => {
    // A bare "&" is illegal in XML. DOMParser reports that in a parsererror element instead of
    // throwing, so parseSvg has to look for it.
    expect(() => parseSvg('<svg><text>a & b</text></svg>')).toThrow();
  });
});
