import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The whole suite runs in parallel: the first render of a page can take over a second to import.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
