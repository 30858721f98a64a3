import type { Locator } from '@playwright/test';

/** WCAG contrast ratio of two opaque computed colours ("rgb(r, g, b)"). */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (colour: string) => {
    const channels = colour
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number);
    if (channels?.length !== 3) throw new Error(`not an rgb colour: ${colour}`);
    const [r, g, b] = channels.map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const one = luminance(foreground);
  const other = luminance(background);
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

/** The contrast of `text`'s colour (or its `pseudo` element's) on `surface`'s background. */
export async function contrastOn(text: Locator, surface: Locator, pseudo?: string): Promise<number> {
  const colour = await text.evaluate((element, part) => getComputedStyle(element, part).color, pseudo);
  const background = await surface.evaluate((element) => getComputedStyle(element).backgroundColor);
  return contrastRatio(colour, background);
}
