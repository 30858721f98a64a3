/*
 * Shows a provider's weekly opening hours in a bottom sheet on phones and in a side dialog on wide
 * windows. Each show function turns the provider into seven day entries and opens its modal, whose
 * builder passes the modal's close call down to the cross in the shared header. Both layouts use
 * the same rows and differ in container and spacing.
 */
import { Button } from 'react-aria-components';
import type { ProviderDoc } from '@/packages/api-helper';
import { Glyph, palette, showAppBottomsheet, showWebModal } from '@/packages/corvane-ui';
import { formatSchedule, type ScheduleModel, scheduleOf } from './schedule';
import styles from './schedule-modal.module.css';

const TITLE = 'Horarios';

/**
 * The day name serves as the key because the seven names differ. A split day such as "8 a 12 / 14
 * a 20" comes back from formatSchedule with a line break inside, which HTML collapses to a space
 * unless the row's style preserves it.
 */
function ScheduleRows({ days, gap }: { readonly days: readonly ScheduleModel[]; readonly gap: number }) {
  return (
    <dl className={styles.rows} style={{ gap }} data-part="schedule">
      {days.map((entry) => (
        <div key={entry.day} className={styles.row}>
          <dt>{entry.day}</dt>
          <dd>{formatSchedule(entry.schedule)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The button holds only an icon, so its aria-label is the name that assistive technology reads.
 */
function Header({ onClose }: { readonly onClose: () => void }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{TITLE}</h2>
      <Button className={styles.close} aria-label="Cerrar" onPress={onClose}>
        <Glyph name="close" size={24} color={palette.red} />
      </Button>
    </div>
  );
}

export function ScheduleModalMobile({
  days,
  onClose,
}: {
  readonly days: readonly ScheduleModel[];
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <Header onClose={onClose} />
      <ScheduleRows days={days} gap={16} />
    </div>
  );
}

export function ScheduleModalDesktop({
  days,
  onClose,
}: {
  readonly days: readonly ScheduleModel[];
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.side}>
      <Header onClose={onClose} />
      <ScheduleRows days={days} gap={32} />
    </div>
  );
}

/** The phone's opening-hours sheet; a tap outside closes it. */
export function showScheduleMobile(provider: ProviderDoc): Promise<unknown> {
  // Worked out once before opening, so the builder reuses the same entries however often it runs.
  const days = scheduleOf(provider);
  return showAppBottomsheet({
    builder: (modal) => <ScheduleModalMobile days={days} onClose={() => modal.close()} />,
  });
}

/** The wide opening-hours dialog at the window's right edge; only its cross closes it. */
export function showScheduleDesktop(provider: ProviderDoc): Promise<unknown> {
  const days = scheduleOf(provider);
  return showWebModal({
    builder: (modal) => <ScheduleModalDesktop days={days} onClose={() => modal.close()} />,
  });
}
