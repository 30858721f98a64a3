/*
 * Pieces shared by the phone steps and the wide form: the step bars, the debt list, the reasons
 * and the address texts. The debt and reason components take their data from the
 * UnsubscribeDetailsBloc above them and send events back, so they must be drawn inside its
 * provider. The address helpers are plain functions that turn missing data into texts ready to
 * show.
 */
import { useEffect, useId } from 'react';
import { Button } from 'react-aria-components';
import type { AppState } from '@/app/bloc/app-state';
import { CustomProgressIndicator } from '@/app/page-frame';
import type { Domicilio } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppSelection } from '@/packages/corvane-ui';
import { UnsubscribeDetailsBloc } from '../bloc/unsubscribe-details-bloc';
import { GetValidatedDebtEvent, SetUsubReasonEvent } from '../bloc/unsubscribe-details-event';
import { amountText, debtRowLabel, debtTotal, FIRST_REASON, UNSUB_REASONS } from '../model/unsubscribe-rules';
import styles from '../view/unsubscribe.module.css';
import { unsubscribeTexts as t } from '../view/unsubscribe-texts';

/** Three bars, red up to the step reached. */
export function AppStepper({ step }: { readonly step: number }) {
  // The bars are hidden from screen readers, which get the paragraph's text instead. For step 2,
  // bars 1 and 2 carry data-reached; on bar 3 false becomes undefined, so the attribute is left
  // out.
  return (
    <>
      <p className={styles.hidden}>{t.steps(step)}</p>
      <div className={styles.stepper} aria-hidden="true" data-part="stepper" data-step={step}>
        {[1, 2, 3].map((bar) => (
          <span key={bar} className={styles.bar} data-reached={bar <= step || undefined} />
        ))}
      </div>
    </>
  );
}

/** The overdue debt: a loading mark until the query ends, its failure said as such. */
export function DebtSection({ wide, appState }: { readonly wide: boolean; readonly appState: AppState }) {
  const bloc = useBloc(UnsubscribeDetailsBloc);
  const { debtItems, debtFailed } = useBlocState(bloc);
  // Undefined means no answer yet, while an empty list is an answer and shows a total of $0.0.
  // This test comes before the failure one, so debtItems must be set on a failure too, or the
  // loading mark would stay.
  if (debtItems === undefined)
    return (
      <div className={styles.debtLoading}>
        <CustomProgressIndicator />
      </div>
    );
  if (debtFailed)
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.text}>{t.debtFailed}</p>
        <Button className={styles.link} onPress={() => bloc.add(new GetValidatedDebtEvent(appState))}>
          {t.retry}
        </Button>
      </div>
    );
  // Items of 1000.5 and 200 give a total of $1200.5 and rows of $1000.5 and $200.0; an item with
  // no amount is still listed, as $0.0.
  return (
    <>
      <p className={styles.text} data-part="debt-text">
        {`${t.debtText} $${amountText(debtTotal(debtItems))}.`}
      </p>
      {!wide && <hr className={styles.divider} />}
      <ul className={styles.debtRows} data-part="debt-rows">
        {debtItems.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items carry no id of their own for sure
          <li key={index} className={wide ? styles.debtRowWide : styles.debtRow}>
            <span>{debtRowLabel(item)}</span>
            <span>{`$${amountText(item.deudaTotal ?? 0)}`}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

/** The reasons as radio rows; on each showing it chooses the first one. */
export function UnsubReasonsList() {
  const bloc = useBloc(UnsubscribeDetailsBloc);
  // Undefined on the first render of a new bloc, before the effect has run; groupValue is then
  // left out of the rows altogether.
  const reason = useBlocState(bloc).unsubReason;
  const headingId = useId();
  // Runs at each mount, so a member who goes back a step on the phone and returns finds the first
  // reason chosen again, not his earlier choice. It is also what gives the send buttons a reason
  // when no row is touched.
  useEffect(() => {
    bloc.add(new SetUsubReasonEvent(FIRST_REASON));
  }, [bloc]);
  return (
    <>
      <h2 id={headingId} className={styles.heading}>
        {t.reasonHeading}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId} className={styles.reasons}>
        {UNSUB_REASONS.map(({ code, label }) => (
          <AppSelection
            key={code}
            type="radio"
            label={label}
            radioValue={code}
            {...(reason === undefined ? {} : { groupValue: reason })}
            onRadioChanged={(value) => bloc.add(new SetUsubReasonEvent(value))}
          />
        ))}
      </div>
    </>
  );
}

/**
 * 0 reads as the home text; any other number, and undefined, reads as the billing text.
 */
export const addressTypeText = (addressType: number | undefined) => (addressType === 0 ? t.home : t.billing);

/** The address's parts in the order the pages show them; an absent one is the empty text. */
export function addressParts(address: Domicilio | undefined, addressType: number | undefined) {
  // Safe to call before the address has loaded: the parts are then empty texts, except type, which
  // always has one.
  return {
    street: address?.calle ?? '',
    number: address?.numero ?? '',
    postalCode: address?.cp ?? '',
    floor: address?.piso ?? '',
    flat: address?.depto ?? '',
    locality: address?.localidad ?? '',
    province: address?.provincia ?? '',
    type: addressTypeText(addressType),
  };
}
