/*
 * Sets one sample sentence in each style of the type scale, then shows one style applied from its
 * UITextStyle object. In the scale, the font comes from a custom property and the colour from the
 * typeScale entry.
 */
import { typeScale, UITextStyle } from '../../typography/ui-text-style';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';

/**
 * Includes accents, ñ, opening question mark and number separators, so a font lacking them shows
 * here.
 */
const sample = 'Agendá tu turno: ¿cuándo te queda cómodo? Ñandú 1.234,50';

function Typography() {
  return (
    <>
      <h2 className={styles.subtitle}>Escala (custom properties)</h2>
      {Object.entries(typeScale()).map(([name, style]) => (
        <p
          key={name}
          data-type-style={name}
          style={{ margin: '0 0 16px', font: `var(--kit-type-${name})`, color: style.color }}
        >
          {`--kit-type-${name}: ${sample}`}
        </p>
      ))}
      <h2 className={styles.subtitle}>Estilos como objetos</h2>
      <p data-text-style="errors" style={{ margin: 0, ...UITextStyle.errors.style.toCss() }}>
        UITextStyle.errors: Campo requerido
      </p>
    </>
  );
}

export const section: GallerySection = {
  id: 'typography',
  title: 'Tipografía',
  render: () => <Typography />,
};
