/*
 * Draws the pieces of the taken-appointments screen: the appointment card, the card for an empty
 * list and the tile that starts a booking. They keep no state of their own and report presses
 * through callbacks, with the wide or phone look chosen by the parent. Cancelling from a card
 * passes through a question first, so the parent's callback runs after the member has agreed.
 */
import { Button } from 'react-aria-components';
import type { TakenAppointment } from '@/packages/api-helper';
import {
  AppModal,
  DottedBorder,
  Glyph,
  palette,
  StringCasingExtension,
  showAppModal,
} from '@/packages/corvane-ui';
import { ShiftPreparationModal } from './shift-preparation-modal';
import styles from './shifts.module.css';
import {
  cancelText,
  preparationText,
  professionalText,
  takenTexts as t,
  takenDateText,
  takenTimeText,
} from './taken-texts';

/** Asks before cancelling; "Si, cancelar" runs `onCancel` and closes. */
export function confirmCancel(appointment: TakenAppointment, onCancel: () => void): void {
  void showAppModal({
    builder: (modal) => (
      <AppModal.doubleButton
        title={t.cancelTitle}
        subTitle={cancelText(appointment)}
        buttonTitle={t.cancelYes}
        onPressed={() => {
          // Closed first, so the loading modal the cancellation opens is not the one closed.
          modal.close();
          onCancel();
        }}
        buttonSubTitle={t.cancelNo}
        onPressedSecondary={() => modal.close()}
      />
    ),
  });
}

export function ShiftsCard({
  appointment,
  wide,
  onCancel,
}: {
  /**
   * Supplies the texts, the preparation and the details of the cancel question.
   */
  readonly appointment: TakenAppointment;
  /**
   * The wide card keeps the icon's element but draws no glyph in it.
   */
  readonly wide: boolean;
  /**
   * Not called by the press on the card's button itself, but by the affirmative answer in the
   * dialog that press opens.
   */
  readonly onCancel: () => void;
}) {
  // Without preparations the button stays in the tree, disabled and marked `data-hidden`. The `||
  // undefined` drops the attribute when there are some: React would otherwise write
  // `data-hidden="false"`, which a selector on the attribute's presence still matches.
  const hasPreparation = appointment.preparaciones.length > 0;
  return (
    <article className={wide ? styles.cardWide : styles.card} data-part="taken-card">
      <div className={styles.cardHead}>
        <span className={wide ? styles.cardIconSpace : styles.cardIcon} aria-hidden="true">
          {!wide && <Glyph name="directory" size={48} color={palette.textSecondary} />}
        </span>
        <div className={styles.cardNames}>
          <h3 className={styles.cardSpecialty}>{StringCasingExtension.toTitleCase(appointment.espeDeno)}</h3>
          <p className={styles.cardProfessional}>{professionalText(appointment)}</p>
        </div>
      </div>
      <p className={styles.cardWhen}>
        {takenDateText(appointment)} - {takenTimeText(appointment)}
      </p>
      <p className={styles.cardAddress}>{appointment.domicilio ?? ''}</p>
      <div className={styles.cardActions}>
        <Button
          className={styles.textButton}
          data-hidden={!hasPreparation || undefined}
          isDisabled={!hasPreparation}
          onPress={() => ShiftPreparationModal.show(preparationText(appointment), { hideSubtitle: true })}
        >
          {t.seePreparation}
        </Button>
        <Button className={styles.textButton} onPress={() => confirmCancel(appointment, onCancel)}>
          {t.cancel}
        </Button>
      </div>
    </article>
  );
}

/**
 * Shows the same icon and texts in both layouts; `wide` switches the classes alone.
 */
export function NoShiftsCard({ wide }: { readonly wide: boolean }) {
  return (
    <div className={wide ? styles.emptyWide : styles.empty} data-part="no-shifts">
      <DottedBorder>
        <span className={styles.emptyIcon}>
          <Glyph name="agenda" size={56} color={palette.textSecondary} />
        </span>
      </DottedBorder>
      <h2 className={wide ? styles.emptyTitleWide : styles.emptyTitle}>{t.emptyTitle}</h2>
      <p className={wide ? styles.emptyTextWide : styles.emptyText}>{t.emptyText}</p>
    </div>
  );
}

export function ShiftSelectionTypeCard({
  glyph,
  title,
  onTap,
}: {
  /**
   * Taken from the `name` prop of `Glyph`, so an icon name the kit does not know fails at compile
   * time.
   */
  readonly glyph: Parameters<typeof Glyph>[0]['name'];
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <Button className={styles.tile} onPress={onTap}>
      <Glyph name={glyph} size={48} color={palette.red} />
      <span className={styles.tileTitle}>{title}</span>
    </Button>
  );
}
