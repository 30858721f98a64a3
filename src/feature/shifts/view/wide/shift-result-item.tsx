/*
 * Draws one professional's free appointments as a card, either with a choice of centres or for one
 * given centre. Both kinds of card pass their slots to useCardSizing, which keeps the height and
 * the expanded state and works out the bands of hours, and Hours then draws the result. Pressing
 * an hour goes through openConfirmation, which pushes the confirmation page with the slot, the
 * professional and the centre. The first slot also decides whether a link to the observations
 * panel appears. Sizing state starts at mount, so a card meant to start over has to be mounted
 * anew.
 */
import { useState } from 'react';
import { Button, Heading } from 'react-aria-components';
import { useWindowValue } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { Inte, ShiftSpecialtyResponse, Turno } from '@/packages/api-helper';
import {
  AppSelection,
  Glyph,
  HourTag,
  type ModalHost,
  palette,
  StringCasingExtension,
  showWebModal,
} from '@/packages/corvane-ui';
import type { MedicalCenter } from '../../model/medical-center';
import type { Profesional } from '../../model/profesional';
import * as shiftsRoutes from '../../routes';
import {
  BASE_HEIGHT,
  type BandLayout,
  baseHeightFor,
  type CardSizing,
  chipsPerRow,
  collapsedCard,
  expandedHeight,
  layBands,
  onBuild,
  type RowsAllowed,
  rowsAllowed,
} from './result-item-sizing';
import styles from './wide.module.css';

/**
 * Cuts the time to hours and minutes: "09:00:00" becomes "09:00". A slot without a time gives an
 * empty text instead of failing.
 */
const hourText = (slot: Turno) => (slot.horaTurno ?? '').slice(0, 5);

/**
 * What the cards of one result list have in common. The member and the specialty may be missing:
 * the card still draws, but pressing an hour then does nothing.
 */
export interface ResultItemContext {
  readonly serviceId: number;
  readonly serviceName: string;
  readonly inte: Inte | undefined;
  readonly specialty: ShiftSpecialtyResponse | undefined;
}

/** The notes for the patient are worth a look: an order to attach, or a text. */
function hasObservation(slot: Turno | undefined): slot is Turno {
  // A missing order flag counts as no order, and a missing text counts as an empty one. The type
  // predicate lets callers hand the slot to ObservationLink without checking for undefined again.
  return slot !== undefined && (slot.requiereOrden === true || (slot.observacionPlataforma ?? '') !== '');
}

/**
 * Kept outside the hook so that it is the same function on every render.
 */
const windowWidth = () => window.innerWidth;

function useWindowWidth(): number {
  return useWindowValue(windowWidth, 1280);
}

/** The card's sizing, with what every build changes applied before it draws. */
function useCardSizing(baseHeight: number, slots: readonly Turno[], rows: RowsAllowed) {
  const width = useWindowWidth();
  const perRow = chipsPerRow(width);
  // The initial card is built once, at mount. A different base height on a later render reaches
  // the card through onBuild or through toggle and reset, not through this line.
  const [card, setCard] = useState<CardSizing>(() => collapsedCard(baseHeight));
  // Laid out from the stored card, before onBuild runs, because onBuild needs to know whether the
  // hours overflow.
  const layout = layBands(slots, perRow, rows, card.hoursExpanded);
  const built = onBuild(card, layout.overflows, width, baseHeight);
  // Setting state while rendering makes React run this component again at once, before its
  // children draw. It ends because the same object coming back means nothing changed; if onBuild
  // returned a new object each time, the renders would never settle.
  if (built !== card) setCard(built);
  // Collapsing goes back to the base height, while expanding asks for the height that the slots
  // need at the present number of chips per row. The other sizing fields are carried over by the
  // spread.
  const toggle = () =>
    setCard(
      card.hoursExpanded
        ? { ...card, cardHeight: baseHeight, hoursExpanded: false }
        : { ...card, cardHeight: expandedHeight(slots, perRow, rows, baseHeight), hoursExpanded: true },
    );
  // For a change of slots: the height and the expanded state of the old list mean nothing for the
  // new one.
  const reset = () => setCard(collapsedCard(baseHeight));
  // Hands out the adjusted card rather than the stored one, so that the height drawn belongs to
  // this very render.
  return { card: built, layout, perRow, toggle, reset };
}

/**
 * Both kinds of card end here once an hour is pressed. The confirmation page receives the whole
 * objects, not ids to look up again.
 */
function openConfirmation(
  navigator: ReturnType<typeof useAppNavigator>,
  ctx: ResultItemContext,
  profesional: Profesional,
  medicalCenter: MedicalCenter,
  shift: Turno,
) {
  // Taken out first so that the check below narrows the member and the specialty to defined values
  // for the push.
  const { serviceId, serviceName, inte, specialty } = ctx;
  // No search runs without a member and a specialty.
  if (!inte || !specialty) return;
  // The promise is dropped on purpose with void: nothing in the card waits for the page to close.
  void navigator.push(shiftsRoutes.confirm, {
    serviceId,
    serviceName,
    inte,
    shift,
    profesional,
    medicalCenter,
    specialty,
  });
}

/**
 * Holds no state of its own: presses go back to the card through the two callbacks.
 */
function Hours({
  layout,
  perRow,
  card,
  onToggle,
  onChoose,
}: {
  /**
   * Every slot in the layout is drawn, so hiding hours in a collapsed card is the work of
   * layBands, not of this component. Band names serve as React keys and must differ within one
   * layout.
   */
  readonly layout: BandLayout;
  /**
   * Also sets the width of the chip rows, counting 64 pixels a chip and 8 between chips: four per
   * row give 4 * 64 + 3 * 8 = 280.
   */
  readonly perRow: number;
  /**
   * The height applies to this column and, in the card, to the column beside it, so the two stay
   * level. The button for more hours appears when showMoreHours is set; hoursExpanded picks its
   * text and caret.
   */
  readonly card: CardSizing;
  readonly onToggle: () => void;
  readonly onChoose: (slot: Turno) => void;
}) {
  return (
    <div className={styles.hoursColumn} style={{ height: card.cardHeight }}>
      <div className={styles.bands} data-part="hour-bands">
        {layout.bands.map((band) => (
          <section key={band.name} className={styles.band} aria-label={band.name}>
            <p className={styles.bandName}>{band.name}</p>
            <div className={styles.chipRows} style={{ width: perRow * 64 + (perRow - 1) * 8 }}>
              {band.slots.map((slot, index) => (
                <Button
                  // biome-ignore lint/suspicious/noArrayIndexKey: two slots may share an hour
                  key={`${slot.idTurno}-${index}`}
                  className={styles.chip}
                  aria-label={`Turno de las ${hourText(slot)}`}
                  onPress={() => onChoose(slot)}
                >
                  <HourTag text={hourText(slot)} />
                </Button>
              ))}
            </div>
          </section>
        ))}
      </div>
      {card.showMoreHours && (
        <Button className={styles.textButton} onPress={onToggle} aria-expanded={card.hoursExpanded}>
          {card.hoursExpanded ? 'Ver menos horarios' : 'Ver más horarios'}
          <Glyph name={card.hoursExpanded ? 'caret-up' : 'caret-down'} size={16} color={palette.redDark} />
        </Button>
      )}
    </div>
  );
}

/**
 * Opens the panel without a host of its own. The comparison with true turns a missing order flag
 * into the plain boolean that the panel expects.
 */
function ObservationLink({ slot }: { readonly slot: Turno }) {
  return (
    <Button
      className={styles.textButton}
      onPress={() =>
        ShiftObservationsSideModal.show(undefined, slot.observacionPlataforma, slot.requiereOrden === true)
      }
    >
      <Glyph name="alert" size={16} color={palette.redDark} />
      Ver observación
    </Button>
  );
}

/** One professional of the day: who, the centres to choose from, and the free hours. */
export function ShiftResultItem({
  ctx,
  professional,
}: {
  readonly ctx: ResultItemContext;
  readonly professional: Profesional;
}) {
  const navigator = useAppNavigator();
  const centres = professional.centers;
  // Counted once, at mount, from the number of centres; a later render with more centres keeps the
  // first height. The results page gives the card a new key for each state, which mounts it again.
  const [baseHeight] = useState(() => baseHeightFor(centres.length));
  const [rows] = useState(() => rowsAllowed(baseHeight));
  // Stays undefined until the user picks a centre; until then the first one is shown.
  const [chosen, setChosen] = useState<MedicalCenter | undefined>(undefined);
  // The choice is looked up again by id, so the card shows the centre object of the current
  // professional, not the one kept from an earlier render. If the professional no longer has that
  // centre, the first one is shown; with no centres at all this is undefined.
  const shown =
    chosen !== undefined && professional.hasMedicalCenter(chosen.id)
      ? (centres[professional.medcalCenterIndex(chosen.id)] ?? chosen)
      : centres[0];
  const slots = shown?.appointments ?? [];
  const { card, layout, perRow, toggle, reset } = useCardSizing(baseHeight, slots, rows);
  // Gathered over all the centres, so the modality labels stay the same whichever centre is
  // chosen.
  const all = centres.flatMap((centre) => centre.appointments);
  // Modality 1 counts as in person only and 2 as online only. Anything else, a missing value
  // included, makes both labels appear: it becomes 0, which differs from 1 and from 2.
  const online = all.some((slot) => (slot.idModalidadTurno ?? 0) !== 1);
  const inPerson = all.some((slot) => (slot.idModalidadTurno ?? 0) !== 2);
  // The observation link follows the first slot of the first centre, also while another centre is
  // shown.
  const reference = centres[0]?.appointments[0];
  // React joins both updates into one render, so the new centre's hours are not drawn at the old
  // expanded height.
  const choose = (centre: MedicalCenter) => {
    setChosen(centre);
    reset();
  };
  return (
    <article className={styles.item} data-part="result-item">
      <div className={styles.whoColumn} style={{ height: card.cardHeight }}>
        <div>
          <h3 className={styles.itemTitle}>{professional.getFullName()}</h3>
          <p className={styles.itemLine}>{ctx.specialty?.denominacionExtendida ?? ''}</p>
          <p className={styles.modalities} data-part="modalities">
            {online && (
              <span className={styles.modality}>
                <Glyph name="e-consultation" size={16} color={palette.textSecondary} />
                Online
              </span>
            )}
            {inPerson && (
              <span className={styles.modality}>
                <Glyph name="medical-service" size={16} color={palette.textSecondary} />
                Presencial
              </span>
            )}
          </p>
          <hr className={styles.divider} />
          <div
            role="radiogroup"
            aria-label={`Centros de ${professional.getFullName()}`}
            className={styles.centres}
            data-single={centres.length === 1 || undefined}
          >
            {centres.map((centre) => (
              <AppSelection
                key={centre.id}
                type="radio"
                label={StringCasingExtension.toTitleCase(centre.name ?? '')}
                radioValue={centre.id}
                groupValue={shown?.id}
                // Also the centre shown: choosing it again collapses the card.
                onRadioChanged={() => choose(centre)}
              />
            ))}
          </div>
        </div>
        {hasObservation(reference) && <ObservationLink slot={reference} />}
      </div>
      <Hours
        layout={layout}
        perRow={perRow}
        card={card}
        onToggle={toggle}
        onChoose={(slot) => shown && openConfirmation(navigator, ctx, professional, shown, slot)}
      />
    </article>
  );
}

/** One professional at one centre, for the studies service. */
export function ShiftResultItemStudies({
  ctx,
  professional,
  center,
  appointments,
}: {
  readonly ctx: ResultItemContext;
  readonly professional: Profesional;
  readonly center: MedicalCenter;
  readonly appointments: readonly Turno[];
}) {
  const navigator = useAppNavigator();
  // The fixed base height is enough here, as there is no list of centres to make room for.
  const [rows] = useState(() => rowsAllowed(BASE_HEIGHT));
  // No reset is taken: the centre comes from the props and cannot be changed inside the card.
  const { card, layout, perRow, toggle } = useCardSizing(BASE_HEIGHT, appointments, rows);
  // Undefined for an empty list, which hasObservation accepts and answers with no link.
  const reference = appointments[0];
  return (
    <article className={styles.item} data-part="result-item">
      <div className={styles.whoColumn} style={{ height: card.cardHeight }}>
        <div>
          <h3 className={styles.itemTitle}>{center.name ?? ''}</h3>
          <p className={styles.itemLine}>{ctx.specialty?.denominacionExtendida ?? ''}</p>
          <p className={styles.itemLine}>{professional.getFullName()}</p>
          <hr className={styles.divider} />
          <p className={styles.itemLine}>{center.address ?? ''}</p>
        </div>
        {hasObservation(reference) && <ObservationLink slot={reference} />}
      </div>
      <Hours
        layout={layout}
        perRow={perRow}
        card={card}
        onToggle={toggle}
        onChoose={(slot) => openConfirmation(navigator, ctx, professional, center, slot)}
      />
    </article>
  );
}

/**
 * The order note and the text appear independently of each other, so a slot that needs an order
 * but has no text still has something to show.
 */
function ObservationsPanel({
  observation,
  requiresOrder,
  onClose,
}: {
  readonly observation: string | undefined;
  readonly requiresOrder: boolean;
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.sidePanel} data-part="observations">
      <div className={styles.sideHeader}>
        <Heading slot="title" level={2} className={styles.sideTitle}>
          Observaciones
        </Heading>
        <Button className={styles.iconButton} aria-label="Cerrar" onPress={onClose}>
          <Glyph name="close" size={24} color={palette.ink} />
        </Button>
      </div>
      {requiresOrder && <p className={styles.orderNote}>Este estudio requiere adjuntar orden médica.</p>}
      {observation !== undefined && observation !== '' && <p className={styles.sideText}>{observation}</p>}
    </div>
  );
}

/** The practice's notes for the patient, in a panel at the window's right edge. */
export const ShiftObservationsSideModal = {
  // The caller gets nothing back and does not wait. Without a host the context key is left out
  // altogether instead of being passed as undefined.
  show(context: ModalHost | undefined, observation: string | undefined, requiresOrder: boolean): void {
    void showWebModal({
      ...(context ? { context } : {}),
      // The panel knows nothing of the modal around it; its close button reaches the modal through
      // this callback.
      builder: (modal) => (
        <ObservationsPanel
          observation={observation}
          requiresOrder={requiresOrder}
          onClose={() => modal.close()}
        />
      ),
    });
  },
};
