import { Button } from 'react-aria-components';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { Glyph, palette } from '@/packages/corvane-ui';
import styles from './back-caret-bar.module.css';

/** A phone page's bar holding only the red back caret, which closes the page. */
export function BackCaretBar() {
  const navigator = useAppNavigator();
  return (
    <div className={styles.bar}>
      <Button className={styles.back} aria-label="Volver" onPress={() => navigator.pop()}>
        <Glyph name="back-caret" size={24} color={palette.red} />
      </Button>
    </div>
  );
}
