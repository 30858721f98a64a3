/*
 * Draws the cards of a shift search, one kind for a professional with several centres and one for
 * a study at a single centre, and the sheet with the full schedule. Cards show the first few slots
 * of a centre as chips, and a link opens the sheet, where the member can move from day to day. A
 * tapped chip on either leads the same way: argsOf joins the slot with the BookingContext, and the
 * push from usePushConfirm opens the confirmation route.
 */
import { useState } from 'react';
import { Button, Heading } from 'react-aria-components';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { appLocalizationsEs } from '@/l10n/app-localizations-es';
import { Inte, type ShiftSpecialtyResponse, type Turno } from '@/packages/api-helper';
import { DateTimeExtension } from '@/packages/clock';
import { Glyph, HourTag, palette, StringCasingExtension, showAppBottomsheet } from '@/packages/corvane-ui';
import type { MedicalCenter } from '../../model/medical-center';
import type { Profesional } from '../../model/profesional';
import type { CardStudyModel } from '../../model/result-models';
import type { ShiftsConfirmPageProps } from '../../routes';
import * as shiftsRoutes from '../../routes';
import styles from './booking.module.css';

/**
 * Most chips a card shows for one centre; the study card also uses it to decide whether the link
 * to more hours is needed.
 */
const CHIPS_PER_CENTRE = 4;

/** The hour shown on a chip: hours and minutes. */
export const hourText = (slot: Turno) => (slot.horaTurno ?? '').slice(0, 5);

export type Band = 'Mañana' | 'Tarde' | 'Noche';

/** Morning below 14 h, afternoon to 19 h, night from 20 h; empty bands left out, in that order. */
export function hourBands(slots: readonly Turno[]): [Band, Turno[]][] {
  // The key order is the display order, because Object.entries returns such keys in the order they
  // were written.
  const bands: Record<Band, Turno[]> = { Mañana: [], Tarde: [], Noche: [] };
  for (const slot of slots) {
    // The first two characters are the hour: "09:30:00" gives 9. A slot whose hour is missing or
    // not a number gives NaN and is left out of the bands.
    const hour = Number.parseInt((slot.horaTurno ?? '').slice(0, 2), 10);
    if (Number.isNaN(hour)) continue;
    // Only whole hours are compared, so 13:59 is still Mañana and 19:59 still Tarde.
    bands[hour < 14 ? 'Mañana' : hour < 20 ? 'Tarde' : 'Noche'].push(slot);
  }
  return (Object.entries(bands) as [Band, Turno[]][]).filter(([, list]) => list.length > 0);
}

/** One entry of a professional's day list. */
export interface DayEntry {
  readonly date: Date;
  readonly professional: Profesional;
}

/**
 * What stays the same for the cards of one search; argsOf adds professional, centre and slot.
 * Member and specialty may be undefined, and argsOf settles both cases.
 */
export interface BookingContext {
  readonly inte: Inte | undefined;
  readonly specialty: ShiftSpecialtyResponse | undefined;
  readonly serviceId: number;
  readonly serviceName: string;
}

/**
 * Accepts undefined so that the result of argsOf can be passed on unchecked.
 */
type Push = (args: ShiftsConfirmPageProps | undefined) => void;

/**
 * A hook, so it must be called while a component renders; the function it returns can then be used
 * from any handler. Undefined arguments open nothing.
 */
function usePushConfirm(): Push {
  const navigator = useAppNavigator();
  return (args) => {
    if (args) void navigator.push(shiftsRoutes.confirmPhone, args);
  };
}

/** What the confirmation takes; nothing without a specialty, which no search runs without. */
function argsOf(
  ctx: BookingContext,
  profesional: Profesional,
  medicalCenter: MedicalCenter,
  shift: Turno,
): ShiftsConfirmPageProps | undefined {
  const { specialty, serviceId, serviceName } = ctx;
  if (!specialty) return undefined;
  // A missing member becomes an Inte built from an empty object, whereas a missing specialty stops
  // the booking above.
  const inte = ctx.inte ?? Inte.fromJson({});
  return { serviceId, serviceName, inte, profesional, medicalCenter, shift, specialty };
}

/**
 * Draws all the slots it is given: cards cut their lists beforehand, the sheet passes whole bands.
 * The key joins id, date and hour, so slots that share an id stay apart.
 */
function Chips({
  slots,
  onChoose,
}: {
  readonly slots: readonly Turno[];
  readonly onChoose: (slot: Turno) => void;
}) {
  return (
    <div className={styles.chips}>
      {slots.map((slot) => (
        <Button
          key={`${slot.idTurno}-${slot.fechaTurno}-${slot.horaTurno}`}
          className={styles.chip}
          onPress={() => onChoose(slot)}
          aria-label={`Turno de las ${hourText(slot)}`}
        >
          <HourTag text={hourText(slot)} />
        </Button>
      ))}
    </div>
  );
}

/**
 * Works by exclusion: 1 shows only "Presencial", 2 only "Online", and another or missing value
 * shows both. Slots of 1 and 2 together also show both, and an empty list shows neither.
 */
function Modalities({ slots }: { readonly slots: readonly Turno[] }) {
  const online = slots.some((s) => (s.idModalidadTurno ?? 0) !== 1);
  const inPerson = slots.some((s) => (s.idModalidadTurno ?? 0) !== 2);
  return (
    <div className={styles.modalities}>
      {online && <span>Online</span>}
      {inPerson && <span>Presencial</span>}
    </div>
  );
}

const specialtyName = (ctx: BookingContext) =>
  StringCasingExtension.toTitleCase(ctx.specialty?.denominacionExtendida ?? '');

/**
 * The caller decides through `moreTimes` whether the link appears, and `days` supplies the days
 * the sheet can move through.
 */
export function ShiftResultItemMobile({
  ctx,
  day,
  professional,
  days,
  moreTimes,
}: {
  readonly ctx: BookingContext;
  readonly day: Date;
  readonly professional: Profesional;
  readonly days: readonly DayEntry[];
  readonly moreTimes: boolean;
}) {
  const push = usePushConfirm();
  // Taken from all centres, so the modalities also cover slots the card does not show as chips.
  const all = professional.centers.flatMap((c) => c.appointments);
  // Limits the card to centres whose index is below 2; the schedule sheet lists the professional's
  // centres without this limit.
  const shown = professional.centers.filter((c) => professional.medcalCenterIndex(c.id) < 2);
  return (
    <article className={styles.resultCard} data-part="result-card">
      <h3 className={styles.resultName}>{professional.getFullName()}</h3>
      <p className={styles.resultSpecialty}>{specialtyName(ctx)}</p>
      <Modalities slots={all} />
      {shown.map((centre) => (
        <section key={centre.id} className={styles.centre}>
          <p className={styles.centreName}>{StringCasingExtension.toTitleCase(centre.name ?? '')}</p>
          <Chips
            slots={centre.appointments.slice(0, CHIPS_PER_CENTRE)}
            onChoose={(slot) => push(argsOf(ctx, professional, centre, slot))}
          />
        </section>
      ))}
      {moreTimes && (
        <Button className={styles.moreLink} onPress={() => showSchedules({ ctx, day, days, push })}>
          Ver más horarios
        </Button>
      )}
    </article>
  );
}

/**
 * Five slots give four chips and the link; four give no link. The sheet gets its days from
 * `dayMap` in the map's own order, each key turned back into a date, so the arrows follow the
 * order in which the map was filled.
 */
export function ShiftResultItemStudiesMobile({
  ctx,
  day,
  card,
  dayMap,
}: {
  readonly ctx: BookingContext;
  readonly day: Date;
  readonly card: CardStudyModel;
  readonly dayMap: ReadonlyMap<number, CardStudyModel>;
}) {
  const push = usePushConfirm();
  return (
    <article className={styles.resultCard} data-part="result-card">
      <h3 className={styles.resultName}>{card.center.name ?? ''}</h3>
      <p className={styles.resultSpecialty}>{specialtyName(ctx)}</p>
      <p className={styles.resultSpecialty}>{card.professional.getFullName()}</p>
      <p className={styles.centreName}>{card.center.address ?? ''}</p>
      <Chips
        slots={card.appointments.slice(0, CHIPS_PER_CENTRE)}
        onChoose={(slot) => push(argsOf(ctx, card.professional, card.center, slot))}
      />
      {card.appointments.length > CHIPS_PER_CENTRE && (
        <Button
          className={styles.moreLink}
          onPress={() =>
            showSchedules({
              ctx,
              day,
              days: [...dayMap].map(([key, entry]) => ({
                date: new Date(key),
                professional: entry.professional,
                card: entry,
              })),
              push,
            })
          }
        >
          Ver más horarios
        </Button>
      )}
    </article>
  );
}

/**
 * The presence of `card` decides how the sheet lays out a day. Plain DayEntry lists from
 * professional cards fit as well, since `card` is optional.
 */
interface SheetDay extends DayEntry {
  /** For studies: the card of that day, whose centre and slots the sheet shows. */
  readonly card?: CardStudyModel;
}

function dayText(date: Date): string {
  const names = appLocalizationsEs;
  return `${DateTimeExtension.dayName(date, names)} ${DateTimeExtension.dayOfMonthToPaddedString(date)} de ${DateTimeExtension.monthName(date, names)}`;
}

/**
 * A plain function called from press handlers, where hooks cannot run, so the card passes in the
 * `push` it got while rendering.
 */
function showSchedules({
  ctx,
  day,
  days,
  push,
}: {
  ctx: BookingContext;
  day: Date;
  days: readonly SheetDay[];
  push: Push;
}) {
  // findIndex gives -1 when the card's day is not in the list; Math.max turns that into 0 and the
  // sheet opens on the first day.
  const start = Math.max(
    0,
    days.findIndex((d) => d.date.getTime() === day.getTime()),
  );
  void showAppBottomsheet({
    useSafeArea: true,
    builder: (sheet) => (
      <SchedulesSheet
        days={days}
        start={start}
        onClose={() => sheet.close()}
        onChoose={(entry, centre, slot) => {
          // Closed first, so the sheet does not stay open over the confirmation page.
          sheet.close();
          // The professional comes from the entry on display, which may be another day than the
          // card's.
          push(argsOf(ctx, entry.professional, centre, slot));
        }}
      />
    ),
  });
}

function SchedulesSheet({
  days,
  start,
  onClose,
  onChoose,
}: {
  readonly days: readonly SheetDay[];
  readonly start: number;
  readonly onClose: () => void;
  readonly onChoose: (entry: SheetDay, centre: MedicalCenter, slot: Turno) => void;
}) {
  // `start` counts only when the sheet opens; after that the arrows move the index.
  const [index, setIndex] = useState(start);
  // Undefined when `days` is empty: the day text is then blank, no blocks are drawn and both
  // arrows are disabled.
  const entry = days[index];
  // The press handlers do not check bounds themselves; disabling the arrows at both ends is what
  // keeps the index within the list.
  const first = index <= 0;
  const last = index >= days.length - 1;
  // A study day gives one block, titled with centre and professional; any other day gives one
  // block per centre. The title lines are used as React keys, so they should differ within a
  // block.
  const blocks: { centre: MedicalCenter; title: string[]; slots: readonly Turno[] }[] = entry
    ? entry.card
      ? [
          {
            centre: entry.card.center,
            title: [entry.card.center.name ?? '', entry.card.professional.getFullName()],
            slots: entry.card.appointments,
          },
        ]
      : entry.professional.centers.map((c) => ({
          centre: c,
          title: [StringCasingExtension.toTitleCase(c.name ?? '')],
          slots: c.appointments,
        }))
    : [];
  return (
    <div className={styles.sheet} data-part="schedules">
      <div className={styles.sheetHead}>
        <Heading slot="title" level={2} className={styles.sheetTitle}>
          Agenda de turnos
        </Heading>
        <Button className={styles.iconButton} aria-label="Cerrar" onPress={onClose}>
          <Glyph name="close" size={24} color={palette.red} />
        </Button>
      </div>
      <div className={styles.dayNav}>
        <Button
          className={styles.iconButton}
          aria-label="Día anterior"
          isDisabled={first}
          onPress={() => setIndex(index - 1)}
        >
          <Glyph name="caret-left" size={20} color={first ? palette.textSecondary : palette.red} />
        </Button>
        <span data-part="sheet-day">{entry ? dayText(entry.date) : ''}</span>
        <Button
          className={styles.iconButton}
          aria-label="Día siguiente"
          isDisabled={last}
          onPress={() => setIndex(index + 1)}
        >
          <Glyph name="caret-right" size={20} color={last ? palette.textSecondary : palette.red} />
        </Button>
      </div>
      {entry &&
        blocks.map((block) => (
          <section key={block.centre.id} className={styles.centre}>
            {block.title.map((line) => (
              <p key={line} className={styles.centreName}>
                {line}
              </p>
            ))}
            {hourBands(block.slots).map(([band, slots]) => (
              <div key={band}>
                <p className={styles.band}>{band}</p>
                <Chips slots={slots} onChoose={(slot) => onChoose(entry, block.centre, slot)} />
              </div>
            ))}
          </section>
        ))}
    </div>
  );
}
