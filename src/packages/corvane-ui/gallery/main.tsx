import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadGlyphs } from '../icons/glyph';
import { applyTheme } from '../theme/apply-theme';
import { KitGallery } from './kit-gallery';

applyTheme();
// The specimens are measured as they appear: every glyph drawn from the start.
await preloadGlyphs();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KitGallery search={window.location.search} />
  </StrictMode>,
);
