/*
 * Shows the form that lends a credential and turns its result into a message to share. The sheet
 * creates a dashboard holder for itself and renders the form below it; a valid submit adds an
 * event to that holder. The answer comes back through the holder's `sharing.onResult`, not from
 * the submit call. On a link the form closes first and then delivers the message, while a
 * cancelled request just closes it. A failure that the member wants to retry sends no result, so
 * the form stays open with its fields.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { DocumentTypes } from '@/app/utils/document-types';
import { type BlocClass, BlocProvider, useBloc } from '@/packages/bloc';
import {
  AppButton,
  AppDropdown,
  AppForm,
  AppTextField,
  lengthLimitingFormatter,
  SheetHeader,
  TextEditingController,
  useAppFormController,
} from '@/packages/corvane-ui';
import type { MainDashboardBloc } from '../bloc/main-dashboard-bloc';
import { SendShareCredentialEvent } from '../bloc/main-dashboard-event';
import type { ShareResult } from './credential-sharing';
import styles from './share-credential-widget.module.css';
import { NUMBER_MAX, nameCharacters, nameError, numberError, shareMessage, sharerName } from './share-rules';
import { shareTexts as t } from './share-texts';
import { TimeOptions } from './time-options';

/**
 * Caps the length while typing; the minimum is left to `numberError`, since a number has to pass
 * through shorter lengths as it is typed.
 */
const numberLength = lengthLimitingFormatter(NUMBER_MAX);

/**
 * `index` is the card's position, and the member behind it is looked up when the request is sent.
 * `isAdult` fixes the time at 12 hours and hides the choice.
 */
export interface ShareCredentialWidgetProps {
  readonly isAdult: boolean;
  readonly index: number;
  /** Closes the sheet. */
  readonly close: () => void;
  /** Hands the finished message on once the sheet is closed. */
  readonly deliver: (message: string) => void;
}

export interface ShareCredentialSheetProps extends ShareCredentialWidgetProps {
  /** The form's own holder: made when the sheet opens, closed with it. */
  readonly holder: { readonly type: BlocClass<MainDashboardBloc>; readonly create: () => MainDashboardBloc };
}

/** The share form in its sheet, with a dashboard holder of its own. */
export function ShareCredentialSheet({ holder, ...props }: ShareCredentialSheetProps) {
  // The form must sit below the provider, because it finds its holder by type through `useBloc`.
  return (
    <BlocProvider type={holder.type} create={holder.create}>
      <ShareCredentialWidget holderType={holder.type} {...props} />
    </BlocProvider>
  );
}

/** Who the credential is lent to, and for how long when the member is a minor. */
function ShareCredentialWidget({
  holderType,
  isAdult,
  index,
  close,
  deliver,
}: ShareCredentialWidgetProps & { readonly holderType: BlocClass<MainDashboardBloc> }) {
  const bloc = useBloc(holderType);
  const appBloc = useBloc(AppBloc);
  const form = useAppFormController();
  // Read once when the form opens, so the name in the message stays the same for as long as the
  // form is mounted.
  const [sharer] = useState(() => sharerName(appBloc.state.selectedInte));
  // The initialiser functions create one controller per mounted form; a plain call here would
  // build a new one on every render.
  const [nameField] = useState(() => new TextEditingController());
  const [numberField] = useState(() => new TextEditingController());
  const [documentType, setDocumentType] = useState(DocumentTypes.dni);
  const [duration, setDuration] = useState(TimeOptions.doceHoras);
  const [validating, setValidating] = useState(false);
  // An adult's form has no time field, so the fixed 12 hours supply both the hours sent and the
  // label in the message.
  const chosen = isAdult ? TimeOptions.doceHoras : duration;

  // Lets the listener below read current values without subscribing again on every render.
  // Captured directly, the label would stay that of the first render: after choosing "1 semana"
  // the message would still say "12 horas".
  const latest = useRef({ close, deliver, label: chosen.label });
  latest.current = { close, deliver, label: chosen.label };
  useEffect(
    () =>
      bloc.sharing.onResult((result: ShareResult) => {
        const { close: closeSheet, deliver: hand, label } = latest.current;
        // Closing comes first, so the device's share sheet does not open over the form.
        closeSheet();
        if (result.kind === 'link') hand(shareMessage(sharer, result.link, label));
      }),
    [bloc, sharer],
  );
  useEffect(
    () => () => {
      // Runs when the form unmounts, as the controllers were created here and belong to it.
      nameField.dispose();
      numberField.dispose();
    },
    [nameField, numberField],
  );

  // Until the first submit no error shows while typing; after it, every change checks the fields
  // again.
  const revalidate = () => {
    if (validating) form.validate();
  };
  const submit = () => {
    // The new state counts from the next render on, so this first check has to be called directly.
    setValidating(true);
    form.validate();
    const name = nameField.text;
    const number = numberField.text;
    // Applies the same two rules the fields use, so an empty name or a six-character number shows
    // its message and adds no event.
    if (nameError(name) !== null || numberError(number) !== null) return;
    // The name is only checked: the back end is not told it.
    bloc.add(new SendShareCredentialEvent(number, documentType.code, chosen.hours, index));
  };

  return (
    <div className={styles.sheet}>
      <SheetHeader title={t.title} onClose={close} />
      <div className={styles.body}>
        <p className={styles.text}>{isAdult ? t.adultIntro : t.minorIntro}</p>
        <AppForm controller={form}>
          <AppTextField
            label={t.nameLabel}
            hint={t.nameHint}
            controller={nameField}
            keyboardType="text"
            inputFormatters={[nameCharacters]}
            validator={nameError}
            onChanged={revalidate}
          />
          <div className={styles.documentRow}>
            <AppDropdown
              className={styles.documentType}
              label={t.documentLabel}
              items={DocumentTypes.values}
              value={documentType}
              selectFirst
              onChanged={(type) => {
                // Changing the type leaves the typed number in place; its length rule is the same
                // for every type.
                setDocumentType(type);
                revalidate();
              }}
            />
            <AppTextField
              className={styles.documentNumber}
              label={t.numberLabel}
              hint={t.numberHint}
              controller={numberField}
              maxLength={NUMBER_MAX}
              inputFormatters={[numberLength]}
              keyboardType={documentType === DocumentTypes.pasaporte ? 'text' : 'number'}
              validator={numberError}
              onChanged={revalidate}
              onSubmitted={submit}
            />
          </div>
        </AppForm>
        {!isAdult && (
          <>
            <p className={styles.text}>{t.durationIntro}</p>
            <AppDropdown
              label={t.durationLabel}
              items={TimeOptions.values}
              value={duration}
              selectFirst
              onChanged={setDuration}
            />
          </>
        )}
        <AppButton label={t.submit} onPressed={submit} minimumSize={{ width: '100%' }} />
      </div>
    </div>
  );
}
