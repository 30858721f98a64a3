/*
 * Shows the urgency notice until its close button is pressed.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import { Glyph, standardGlyph } from '@/packages/corvane-ui';
import styles from './guard.module.css';
import { guardTexts } from './guard-texts';

/** The urgency banner, until closed; it comes back on each visit. */
export function GuardBanner() {
  // The flag lives in the mounted component and nothing stores it, so a remount starts from false
  // and the banner is back.
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  return (
    <div className={styles.banner} role="note">
      <p className={styles.bannerText}>{guardTexts.urgencyBanner}</p>
      <Button
        className={styles.bannerClose}
        aria-label={guardTexts.closeBanner}
        onPress={() => setClosed(true)}
      >
        <Glyph name={standardGlyph('close')} size={20} />
      </Button>
    </div>
  );
}
