/*
 * Draws a swatch for each palette colour, shadow and corner radius that the theme exports. The
 * lists come from the token tables themselves, so a token added there appears here without an
 * edit. tokenName turns a table key into the custom property's name, used both in the label and in
 * the style.
 */
import type { CSSProperties } from 'react';
import { palette, radii, shadows, tokenName } from '../../theme/tokens';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

/**
 * A span is inline and would ignore width and height, hence display block. `look` is spread last,
 * so a caller can override the size too.
 */
const tile = (look: CSSProperties): CSSProperties => ({ display: 'block', width: 72, height: 48, ...look });

// Swatches paint with the custom properties, not the TS values, so they show what the page got.
function Tokens() {
  // A colour's label prints the TS value beside a swatch painted from the custom property, so a
  // difference between them can be seen. If the property is not defined, the background falls back
  // to transparent and only the border remains.
  return (
    <>
      <h2 className={styles.subtitle}>Colores</h2>
      <SpecimenGrid>
        {Object.entries(palette).map(([name, value]) => (
          <Specimen key={name} label={`--kit-${tokenName(name)} ${value}`}>
            <span
              data-token={name}
              style={tile({
                borderRadius: 8,
                border: '1px solid var(--kit-hairline)',
                background: `var(--kit-${tokenName(name)})`,
              })}
            />
          </Specimen>
        ))}
      </SpecimenGrid>
      <h2 className={styles.subtitle}>Sombras</h2>
      <SpecimenGrid>
        {Object.keys(shadows).map((name) => (
          <Specimen key={name} label={`--kit-shadow-${tokenName(name)}`}>
            <span
              data-shadow={name}
              style={tile({
                borderRadius: 20,
                background: 'var(--kit-background)',
                boxShadow: `var(--kit-shadow-${tokenName(name)})`,
              })}
            />
          </Specimen>
        ))}
      </SpecimenGrid>
      <h2 className={styles.subtitle}>Radios</h2>
      <SpecimenGrid>
        {radii.map((radius) => (
          <Specimen key={radius} label={`--kit-radius-${radius}`}>
            <span
              data-radius={radius}
              style={tile({
                background: 'var(--kit-red-light)',
                borderRadius: `var(--kit-radius-${radius})`,
              })}
            />
          </Specimen>
        ))}
      </SpecimenGrid>
    </>
  );
}

export const section: GallerySection = {
  id: 'tokens',
  title: 'Colores, sombras y radios',
  render: () => <Tokens />,
};
