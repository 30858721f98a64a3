import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadKitParts } from '@/packages/corvane-ui/deferred/preload-kit';
import { KitGallery } from '@/packages/corvane-ui/gallery/kit-gallery';
import { applyTheme } from '@/packages/corvane-ui/theme/apply-theme';
import { section as pageFrame } from './page-frame-section';

applyTheme();
// The specimens are measured as they appear: every glyph and open list there from the start.
await preloadKitParts();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KitGallery search={window.location.search} more={[pageFrame]} />
  </StrictMode>,
);
