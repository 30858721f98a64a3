/*
 * Shows the invoice notice's e-mail field with its two answers and turns either one into an event
 * for the dashboard's holder. Subscribing checks the address first, while declining sends whatever
 * the field holds. Both paths meet in answer, which hands over the event and closes the notice
 * without waiting for the save. Errors stay hidden until the first attempt to subscribe, and from
 * then on each edit checks the form again.
 */
import { useEffect, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { Validators } from '@/app/utils/validators';
import { useBloc } from '@/packages/bloc';
import {
  AppButton,
  AppForm,
  AppTextField,
  appButtonColors,
  FocusNode,
  Glyph,
  TextEditingController,
  useAppFormController,
} from '@/packages/corvane-ui';
import { ToggleDashboardNotificationPreferenceEvent } from '../bloc/main-dashboard-event';
import type { NoticeHolder } from './invoice-email-notice';
import styles from './invoice-email-notice.module.css';
import { noticeTexts as t } from './notice-texts';

/**
 * Gives null for an acceptable address, as the field's validator expects. The text is not trimmed,
 * so a single space goes past the first test and is judged by isValidEmail.
 */
export function emailError(text: string): string | null {
  if (text === '') return t.required;
  return Validators.isValidEmail(text) ? null : t.invalidEmail;
}

export interface ValidateEmailFormProps {
  readonly holder: NoticeHolder;
  readonly prefill: string;
  /** Closes the notice. */
  readonly close: () => void;
}

/** The address for the invoices, and the member's answer. */
export function ValidateEmailForm({ holder, prefill, close }: ValidateEmailFormProps) {
  const appBloc = useBloc(AppBloc);
  const form = useAppFormController();
  // The initializer runs once per mount, so the controller survives renders and a later change of
  // prefill would not overwrite what the member typed.
  const [field] = useState(() => new TextEditingController(prefill));
  const [focus] = useState(() => new FocusNode());
  const [validating, setValidating] = useState(false);
  const [showAddressNotice, setShowAddressNotice] = useState(false);

  // The first time the field gains or loses the focus, a change of address is explained.
  useEffect(() => {
    // The listener removes itself at its first call, so the explanation stays once shown. The
    // cleanup calls stop as well, for a form that closes before the field is used.
    const stop = focus.addListener(() => {
      setShowAddressNotice(true);
      stop();
    });
    return stop;
  }, [focus]);
  useEffect(() => () => field.dispose(), [field]);

  // The event takes the session as it is at the moment of the answer, not as it was when the form
  // opened.
  const answer = (subscribe: boolean) => {
    const text = field.text;
    // The prefilled address goes along so that the handler can tell whether the account's address
    // must change too. That comparison is not reached for a refusal.
    holder.add(
      new ToggleDashboardNotificationPreferenceEvent(
        appBloc.state,
        subscribe,
        text,
        subscribe ? prefill : '',
      ),
    );
    // The outcome of the save is told by a floating notice, which does not need the form to be
    // open.
    close();
  };
  const subscribe = () => {
    // Set before the check, so that after a refused address the error follows the typing.
    setValidating(true);
    form.validate();
    // Asks emailError directly, the same rule the field shows, so the decision and the visible
    // error agree.
    if (emailError(field.text) === null) answer(true);
  };

  return (
    <div className={styles.form}>
      <AppForm controller={form}>
        <AppTextField
          label={t.emailLabel}
          controller={field}
          focusNode={focus}
          keyboardType="emailAddress"
          validator={emailError}
          onChanged={() => {
            if (validating) form.validate();
          }}
          onSubmitted={subscribe}
        />
      </AppForm>
      {showAddressNotice && (
        <p className={styles.addressNotice}>
          <Glyph name="alert" size={20} />
          <span>{t.addressNotice}</span>
        </p>
      )}
      <div className={styles.buttons}>
        <AppButton label={t.subscribe} onPressed={subscribe} minimumSize={{ width: '100%' }} />
        <AppButton
          label={t.decline}
          {...appButtonColors.secondary}
          onPressed={() => answer(false)}
          minimumSize={{ width: '100%' }}
        />
      </div>
    </div>
  );
}
