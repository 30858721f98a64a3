import { describe, expect, it, vi } from 'vitest';
import { sectionDefinitions } from '@/app/navbar/menu-sections';
import { type GlyphName, preloadGlyphs, standardGlyph } from '@/packages/corvane-ui';
import { prefetchHomeStart } from './home-prefetch';

// The pages themselves are not what this looks at.
vi.mock('./home-frame', () => ({ loadHomeFrame: () => Promise.resolve() }));
vi.mock('./home-pages', () => ({}));
vi.mock('@/feature/main-dashboard/view/main-dashboard-page', () => ({}));
vi.mock('@/packages/platform/webauthn-biometric-prompt', () => ({}));
vi.mock('../stand-in-pages', () => ({}));
// The suite's set-up has every glyph fetched already: what is asked for is what counts here.
vi.mock('@/packages/corvane-ui', async (original) => ({
  ...(await original<typeof import('@/packages/corvane-ui')>()),
  preloadGlyphs: vi.fn(() => Promise.resolve()),
}));

describe('prefetchHomeStart', () => {
  it("asks for the glyphs of the menu's sections and of the card's actions, not every glyph", async () => {
    await prefetchHomeStart();
    const asked = vi
      .mocked(preloadGlyphs)
      .mock.calls.flatMap(([names]): string[] => (names ? [...names] : ['every glyph']));
    const wanted: GlyphName[] = [
      ...sectionDefinitions.map((section) => section.icon),
      'copy',
      standardGlyph('share_outlined'),
    ];
    expect([...asked].sort()).toEqual([...wanted].sort());
  });
});
