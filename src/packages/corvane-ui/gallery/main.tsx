import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadKitParts } from '../deferred/preload-kit';
import { applyTheme } from '../theme/apply-theme';
import { KitGallery } from './kit-gallery';

applyTheme();
// The specimens are measured as they appear: every glyph and open list there from the start.
await preloadKitParts();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KitGallery search={window.location.search} />
  </StrictMode>,
);
