import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '../theme/apply-theme';
import { KitGallery } from './kit-gallery';

applyTheme();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KitGallery search={window.location.search} />
  </StrictMode>,
);
