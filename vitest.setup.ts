import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadGlyphs } from '@/packages/corvane-ui/icons/glyph';

// Glyph drawings load on first use in the app; fetched up front here so views render whole at once.
await preloadGlyphs();

// The whole suite runs in parallel: the first render of a page can take over a second to import.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
