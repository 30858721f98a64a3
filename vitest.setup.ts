import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadKitParts } from '@/packages/corvane-ui/deferred/preload-kit';

// The kit's glyphs and open lists load on first use in the app; fetched up front here so views
// render whole at once.
await preloadKitParts();

// The whole suite runs in parallel: the first render of a page can take over a second to import.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
