/*
 * Shows the terms with a checkbox and reports the member's decision through onAnswer. It keeps
 * only the tick and the error flag; closing the sheet is left to the caller, which does so in the
 * callback.
 */
import { useState } from 'react';
import { AppButton, AppModalError, AppSelection, appButtonColors } from '@/packages/corvane-ui';
import styles from '../view/studies.module.css';
import { studyTexts as t } from '../view/study-texts';

/** The terms that open laboratory results; `onAnswer(true)` only once ticked and confirmed. */
export function StudiesTermsNConditionsScreen({ onAnswer }: { readonly onAnswer: (yes: boolean) => void }) {
  const [accepted, setAccepted] = useState(false);
  const [error, setError] = useState(false);
  return (
    <div className={styles.terms}>
      <h2 className={styles.termsTitle}>{t.termsTitle}</h2>
      {/* Focusable, so a keyboard can scroll the text. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to scroll */}
      <div className={styles.termsText} data-part="terms-text" tabIndex={0}>
        {t.termsText}
      </div>
      <AppSelection
        type="checkbox"
        label={t.termsCheck}
        value={accepted}
        hasError={error}
        onChanged={(value) => {
          // Either change of the box, ticking or unticking, removes the message until the next
          // press of confirm.
          setAccepted(value);
          setError(false);
        }}
      />
      {error && <AppModalError message={t.termsError} />}
      <div className={styles.termsButtons}>
        <AppButton
          label={t.confirm}
          minimumSize={{ width: '100%' }}
          onPressed={() => {
            // Confirming without the tick shows the message and sends no answer, so the sheet
            // stays open. With the tick, the flag is cleared and the answer goes out.
            setError(!accepted);
            if (accepted) onAnswer(true);
          }}
        />
        <AppButton
          label={t.cancel}
          {...appButtonColors.secondary}
          minimumSize={{ width: '100%' }}
          onPressed={() => onAnswer(false)}
        />
      </div>
    </div>
  );
}
