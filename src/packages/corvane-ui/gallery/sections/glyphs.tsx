/*
 * Draws a catalogue of the icon tables, one labelled specimen per entry: the kit's pictograms, the
 * outline icons grouped by weight, and the standard icons. The cells come straight from the
 * tables, so a new entry there shows up without a change here.
 */
import { Glyph } from '../../icons/glyph';
import { kitCodePoints, outlineCodePoints, standardIcons } from '../../icons/glyph-names';
import type { GlyphName } from '../../icons/glyph-registry';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

/**
 * Each entry pairs a table key with the glyph it resolves to. The prefix keeps test ids apart when
 * the same key occurs in several tables, as in "kit-" against "standard-".
 */
function Cells({ entries, testIdPrefix }: { entries: [string, GlyphName][]; testIdPrefix: string }) {
  return (
    <SpecimenGrid>
      {entries.map(([key, name]) => (
        <Specimen key={key} label={`${key} → ${name}`} testId={`${testIdPrefix}-${key}`}>
          <Glyph name={name} size={48} color="var(--kit-muted)" />
        </Specimen>
      ))}
    </SpecimenGrid>
  );
}

function Glyphs() {
  return (
    <>
      <h2 className={styles.subtitle}>Pictogramas del kit</h2>
      <Cells entries={Object.entries(kitCodePoints)} testIdPrefix="kit" />
      {Object.entries(outlineCodePoints).map(([weight, table]) => (
        <div key={weight}>
          <h2 className={styles.subtitle}>Íconos de contorno ({weight})</h2>
          <Cells entries={Object.entries(table)} testIdPrefix={`outline-${weight}`} />
        </div>
      ))}
      <h2 className={styles.subtitle}>Íconos estándar</h2>
      <Cells entries={Object.entries(standardIcons)} testIdPrefix="standard" />
    </>
  );
}

export const section: GallerySection = { id: 'glyphs', title: 'Íconos', render: () => <Glyphs /> };
