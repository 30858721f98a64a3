/*
 * Builds the gallery section for text fields, the amount field, checkboxes, radios and the page
 * selector. Each group is a small component with its own state, and TextInput stacks them under
 * headings inside elements that journeys find by test id. Where a widget's callback has to be
 * observed, useLog keeps the last text and a count and renders them. Field text lives in
 * TextEditingController objects or in the field itself, while checkboxes and radios are driven by
 * React state.
 */
import { type ReactNode, useState } from 'react';
import { AmountTextField } from '../../widgets/amount-field/amount-text-field';
import { AppButton } from '../../widgets/buttons/app-button';
import { AppPageSelector } from '../../widgets/selection/app-page-selector';
import { AppSelection } from '../../widgets/selection/app-selection';
import { AppForm, useAppFormController } from '../../widgets/text-field/app-form';
import { AppTextField } from '../../widgets/text-field/app-text-field';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen } from '../specimen';

/** What a sample reported last, and how many times it reported, for journeys to read. */
function useLog(testId: string, empty = 'nada') {
  // The `empty` text shows with a count of 0 until the first report, which tells it apart from a
  // report that happens to carry the same text.
  const [entry, setEntry] = useState({ text: empty, count: 0 });
  // Reporting the same text again still raises the count, and the updater form keeps reports made
  // in one batch from overwriting each other's count.
  const report = (text: string) => setEntry((last) => ({ text, count: last.count + 1 }));
  const view = (
    <output data-testid={testId} data-count={entry.count}>
      {entry.text}
    </output>
  );
  // `as const` makes this a fixed pair, so callers can destructure by position and rename, as in
  // `[done, reportDone]`. Without it the type would be an array whose items could be either the
  // element or the function.
  return [view, report] as const;
}

/**
 * The width is a wish, not a minimum: maxWidth lets the column shrink when its container is
 * narrower, for example to 300 pixels inside a 300 pixel parent.
 */
function Column({
  children,
  width = 360,
  gap = 16,
}: {
  readonly children: ReactNode;
  readonly width?: number;
  readonly gap?: number;
}) {
  return <div style={{ display: 'grid', gap, width, maxWidth: '100%' }}>{children}</div>;
}

/**
 * Two fields registered under one form controller. The button calls validate() and prints what it
 * returned, while each field's onEditingDone writes to a second log, so validation and the end of
 * editing can be observed apart.
 */
function ValidatedForm() {
  const form = useAppFormController();
  // The initializer function creates the controller once per mount. A controller built directly in
  // the render body would be replaced on every render, and each report causes one.
  const [number] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const [result, report] = useLog('form-result');
  const [done, reportDone] = useLog('editing-done');
  return (
    <Column>
      <AppForm controller={form}>
        <AppTextField
          label="Número"
          hint="Ingresar número"
          note="Sin puntos ni espacios"
          keyboardType="number"
          controller={number}
          validator={(text) => (text === '' ? 'Campo requerido' : undefined)}
          onEditingDone={(text) => reportDone(`Número: ${text}`)}
        />
        <AppTextField
          label="Email"
          hint="Email"
          keyboardType="emailAddress"
          controller={email}
          validator={(text) => {
            // Checked first because the pattern below rejects empty text too, and would answer
            // "Email incorrecto" for a field nobody filled in.
            if (text === '') return 'Campo requerido';
            return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text) ? undefined : 'Email incorrecto';
          }}
          onEditingDone={(text) => reportDone(`Email: ${text}`)}
        />
      </AppForm>
      <AppButton label="Validar" onPressed={() => report(`validate() = ${form.validate()}`)} />
      <p>Resultado: {result}</p>
      <p>Edición terminada: {done}</p>
    </Column>
  );
}

/**
 * No controller is passed: the field is left to hold its own text, up to 200 characters.
 */
function Counter() {
  return (
    <Column>
      <AppTextField label="Mensaje" hint="Escribí tu consulta" maxLines={4} maxLength={200} showCounter />
    </Column>
  );
}

function Variants() {
  // Starts with text so the cross has something to erase. The suffix handler clears this same
  // controller directly, without going through React state.
  const [search] = useState(() => new TextEditingController('Cardiología'));
  const [disabled] = useState(() => new TextEditingController('$1.234,50'));
  const [submitted, reportSubmit] = useLog('submitted');
  // A form of its own, apart from the one in ValidatedForm, so validating here leaves the other
  // fields alone. The validator of "Motivo" returns its message for any text, which keeps the
  // error state reachable whatever is typed.
  const form = useAppFormController();
  return (
    <div className={styles.grid}>
      <Specimen label="con íconos; la cruz borra" testId="field-icons">
        <Column width={320}>
          <AppTextField
            label="Especialidad"
            prefixIcon="account"
            suffixIcon="close"
            suffixIconLabel="Borrar"
            controller={search}
            onSuffixTap={() => search.clear()}
          />
        </Column>
      </Specimen>
      <Specimen label="contraseña; Enter envía" testId="field-password">
        <Column width={320}>
          <AppTextField
            label="Contraseña"
            hint="Ingresar contraseña"
            obscureText
            onSubmitted={reportSubmit}
          />
          <p>Enviado: {submitted}</p>
        </Column>
      </Specimen>
      <Specimen label="deshabilitado" testId="field-disabled">
        <Column width={320}>
          <AppTextField label="Importe" controller={disabled} isDisabled />
        </Column>
      </Specimen>
      <Specimen label="varias líneas, validado al abrir" testId="field-lines-error">
        <Column width={320}>
          <AppForm controller={form}>
            <AppTextField label="Motivo" maxLines={3} validator={() => 'Contanos el motivo'} />
          </AppForm>
          <AppButton label="Validar motivo" onPressed={() => form.validate()} />
        </Column>
      </Specimen>
      <Specimen label="sin etiqueta ni mensaje" testId="field-bare">
        <Column width={320}>
          <AppTextField aria-label="Buscar" hint="Buscá una especialidad" />
        </Column>
      </Specimen>
    </div>
  );
}

function Amount() {
  const [last, report] = useLog('amount-last');
  // Starts as valid so the untouched field shows no error; validity is first worked out on a
  // change.
  const [isValid, setValid] = useState(true);
  return (
    <Column>
      <AmountTextField
        isValid={isValid}
        onChanged={(text) => {
          report(text);
          // Every non-digit is dropped before comparing, thousands dots and currency sign
          // included: "$1.500" becomes 1500 and passes, "499" does not. Empty text becomes 0, so
          // clearing the field makes it invalid.
          setValid(Number(text.replace(/\D/g, '')) >= 500);
        }}
      />
      <p>Último cambio: {last}</p>
    </Column>
  );
}

/**
 * "Recordar" and the terms box store their new value. The other two keep `value` fixed at false:
 * one shows the error look and discards the change, the other only logs it, as a screen that
 * refuses the change would.
 */
function Checkboxes() {
  const [remember, setRemember] = useState(true);
  const [terms, setTerms] = useState(false);
  const [ignored, reportIgnored] = useLog('checkbox-ignored-log');
  const [link, reportLink] = useLog('link-log');
  // Rows 44 apart, as a screen lists them, so that each keeps its whole pressable area.
  return (
    <Column gap={24}>
      <div data-testid="checkbox-remember">
        <AppSelection
          type="checkbox"
          label="Recordar mi número de documento"
          value={remember}
          onChanged={setRemember}
        />
      </div>
      <div data-testid="checkbox-error">
        <AppSelection
          type="checkbox"
          label="Acepto recibir novedades"
          value={false}
          hasError
          onChanged={() => {}}
        />
      </div>
      <div data-testid="checkbox-ignored">
        <AppSelection
          type="checkbox"
          label="La pantalla no guarda el cambio"
          value={false}
          onChanged={(value) => reportIgnored(String(value))}
        />
        <p>Informado: {ignored}</p>
      </div>
      <div data-testid="checkbox-link">
        <AppSelection
          type="checkboxWithLink"
          label="Leí y acepto los"
          linkText="términos y condiciones"
          value={terms}
          onChanged={setTerms}
          onLinkTap={() => reportLink('términos y condiciones')}
        />
        <p>Enlace: {link}</p>
      </div>
    </Column>
  );
}

function Radios() {
  // Undefined stands for "nothing chosen". It can't be replaced by 0 or a truthiness test, because
  // 0 is the value of the first option.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  const [log, report] = useLog('radio-log');
  // Both options share this handler and the same groupValue, so choosing 1 deselects 0 without
  // further code. The log takes text, hence the conversion.
  const pick = (value: number) => {
    setChoice(value);
    report(String(value));
  };
  return (
    <Column>
      <div
        role="radiogroup"
        aria-label="Monto a pagar"
        data-testid="radios"
        style={{ display: 'grid', gap: 12 }}
      >
        <AppSelection
          type="radio"
          label="El monto total $12.345,67"
          radioValue={0}
          groupValue={choice}
          onRadioChanged={pick}
        />
        <AppSelection
          type="radio"
          label="Otro importe"
          radioValue={1}
          groupValue={choice}
          onRadioChanged={pick}
        />
      </div>
      <p>Elegido: {log}</p>
    </Column>
  );
}

/**
 * The pages are elements in an array, so React needs a key on each.
 */
function Pages({ isDesktop }: { readonly isDesktop: boolean }) {
  return (
    <AppPageSelector
      isDesktop={isDesktop}
      pages={[<p key="invoices">Página de facturas</p>, <p key="receipts">Página de comprobantes</p>]}
    />
  );
}

/**
 * Variants, Checkboxes and Radios set test ids on their own samples; the other groups get theirs
 * from the wrappers here. Both layouts of the page selector appear on this page, while the
 * section's fixtures mount one at a time.
 */
function TextInput() {
  return (
    <>
      <h2 className={styles.subtitle}>Formulario</h2>
      <div data-testid="form">
        <ValidatedForm />
      </div>
      <h2 className={styles.subtitle}>Contador</h2>
      <div data-testid="counter">
        <Counter />
      </div>
      <h2 className={styles.subtitle}>Variantes</h2>
      <Variants />
      <h2 className={styles.subtitle}>Monto</h2>
      <div data-testid="amount">
        <Amount />
      </div>
      <h2 className={styles.subtitle}>Casillas</h2>
      <Checkboxes />
      <h2 className={styles.subtitle}>Opciones</h2>
      <Radios />
      <h2 className={styles.subtitle}>Selector de páginas</h2>
      <div data-testid="pages-phone">
        <Pages isDesktop={false} />
      </div>
      <div data-testid="pages-desktop" style={{ marginTop: 24 }}>
        <Pages isDesktop />
      </div>
    </>
  );
}

export const section: GallerySection = {
  id: 'text-input',
  title: 'Campos de texto y selección',
  render: () => <TextInput />,
  fixtures: {
    'pages-phone': () => <Pages isDesktop={false} />,
    'pages-desktop': () => <Pages isDesktop />,
  },
};
