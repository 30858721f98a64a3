/*
 * Shows the under-construction page in a 400 pixel frame and, as a fixture, over the full viewport
 * height with a path taken from the query string.
 */
import { UnderConstruction } from '../../widgets/under-construction/under-construction';
import type { GallerySection } from '../gallery-section';

function Page() {
  // The default applies only when the parameter is absent; an empty `?path=` is passed on as an
  // empty string.
  const path = new URLSearchParams(window.location.search).get('path') ?? '/mi-gestion/facturas-viejas';
  return (
    <div style={{ height: '100dvh' }}>
      <UnderConstruction path={path} />
    </div>
  );
}

export const section: GallerySection = {
  id: 'under-construction',
  title: 'Página en construcción',
  render: () => (
    <div style={{ height: 400, border: '1px dashed var(--kit-hairline)' }}>
      <UnderConstruction path="/mi-gestion/facturas-viejas" />
    </div>
  ),
  fixtures: { page: () => <Page /> },
};
