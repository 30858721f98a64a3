import { Button, Heading } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import styles from './sheet-header.module.css';

export interface SheetHeaderProps {
  readonly title: string;
  /** Run by the close mark; the caller closes the sheet. */
  readonly onClose: () => void;
}

/** A bottom sheet's title bar: the sheet's heading, centred, and the close mark at its end. */
export function SheetHeader({ title, onClose }: SheetHeaderProps) {
  return (
    <div className={styles.header}>
      <Heading slot="title" level={2} className={styles.title}>
        {title}
      </Heading>
      <Button aria-label="Cerrar" className={styles.close} onPress={onClose}>
        <Glyph name="close" size={24} />
      </Button>
    </div>
  );
}
