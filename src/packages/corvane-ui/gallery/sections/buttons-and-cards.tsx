/*
 * Gallery section that mounts the kit's buttons, option cards, tags, list rows, member chips,
 * dotted borders and modal subtitles with fixed sample data. ActionLog wraps all the groups and
 * holds the last reported action in state. A sample gets its callback from useReport, which sends
 * a fixed text up through the Report context, and ActionLog prints it in the last-action output.
 * The test ids on the samples and on that output are what a test can hold on to, so renaming one
 * breaks whatever looks it up.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { Glyph } from '../../icons/glyph';
import { palette } from '../../theme/tokens';
import { bodySmallStrong, UITextStyle } from '../../typography/ui-text-style';
import { AppButton, appButtonColors } from '../../widgets/buttons/app-button';
import { AppButtonBill } from '../../widgets/buttons/app-button-bill';
import { AppButtonOption } from '../../widgets/buttons/app-button-option';
import { AppButtonShift } from '../../widgets/buttons/app-button-shift';
import { AppButtonSquare } from '../../widgets/buttons/app-button-square';
import { DottedBorder } from '../../widgets/dotted-border/dotted-border';
import { CoverageList } from '../../widgets/lists/coverage-list';
import { DefaultList } from '../../widgets/lists/default-list';
import { TextSpan } from '../../widgets/rich-text/text-span';
import { HourTag, TextTag } from '../../widgets/tags/tags';
import { SubTitleText } from '../../widgets/tile-rows/sub-title-text';
import { AppUsers } from '../../widgets/users/app-users';
import { User } from '../../widgets/users/user';
import { UserProfileLetters } from '../../widgets/users/user-profile-letters';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

/** Taps in this section are written to one line, so journeys can see what ran. */
const Report = createContext<(what: string) => void>(() => {});

/**
 * Owns the action line and hands its children the function that writes to it. Before the first
 * report the state is an empty string and the line reads "ninguna".
 */
function ActionLog({ children }: { readonly children: ReactNode }) {
  const [last, setLast] = useState('');
  // Tells repeated taps apart. Two taps on "Pagar" leave the same text on the line, but data-count
  // goes from 0 to 2.
  const [count, setCount] = useState(0);
  const report = (what: string) => {
    setLast(what);
    // The updater form adds to the latest value, so two reports made before the next render still
    // count as two.
    setCount((value) => value + 1);
  };
  // The report function is new on each render, so a report re-renders the components that read the
  // context. The children element itself is unchanged, so the rest of the tree is not rendered
  // again for it.
  return (
    <Report.Provider value={report}>
      <p>
        Última acción:{' '}
        <output data-testid="last-action" data-count={count}>
          {last || 'ninguna'}
        </output>
      </p>
      {children}
    </Report.Provider>
  );
}

/**
 * Returns a callback that takes no arguments and reports the given text. It is a hook, so it must
 * run during render, in the same order each time. The calls placed directly in JSX props below
 * meet this because none of them sits in a condition or a loop.
 */
function useReport(what: string) {
  // Outside an ActionLog this is the context's default function, which does nothing: the tap is
  // lost without an error.
  const report = useContext(Report);
  return () => report(what);
}

/** A specimen in a box of a fixed width (narrower when the window is). */
function Sized({
  px,
  label,
  testId,
  children,
}: {
  readonly px: number;
  readonly label: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // The cap is relative to the parent: a 320 px sample in a 280 px wide parent comes out 280 px
  // wide.
  return (
    <div style={{ width: px, maxWidth: '100%' }}>
      <Specimen label={label} testId={testId}>
        {children}
      </Specimen>
    </div>
  );
}

/**
 * Samples without onPressed show the button with no action. When a colour set is spread into the
 * props, position matters: a prop written after the spread wins over the same prop inside it, and
 * in the "estilo propio" sample the spread is last, so there it would win.
 */
function Buttons() {
  return (
    <SpecimenGrid>
      <Specimen label="principal" testId="button-primary">
        <AppButton label="Pagar" onPressed={useReport('Pagar')} />
      </Specimen>
      <Specimen label="secundario" testId="button-secondary">
        <AppButton label="Cancelar" {...appButtonColors.secondary} onPressed={useReport('Cancelar')} />
      </Specimen>
      <Specimen label="sin acción" testId="button-disabled">
        <AppButton label="Hacer fila" />
      </Specimen>
      <Specimen label="sin acción, fondo transparente, texto rojo" testId="button-disabled-transparent">
        <AppButton label="Reintentar" disabledBackgroundColor="transparent" textColor={palette.red} />
      </Specimen>
      <Specimen label="con ícono" testId="button-icon">
        <AppButton label="Credencial" icon="personal-data" onPressed={useReport('Credencial')} />
      </Specimen>
      <Specimen label="relleno de 40 px arriba y abajo" testId="button-padding">
        <AppButton label="Alto" padding="40px 16px" onPressed={useReport('Alto')} />
      </Specimen>
      <Specimen label="estilo propio, sin acción" testId="button-text-style">
        <AppButton
          label="Ver detalle"
          textStyle={bodySmallStrong.copyWith({ color: palette.redDark })}
          {...appButtonColors.secondary}
        />
      </Specimen>
      <Sized px={320} label="ancho completo" testId="button-full-width">
        <AppButton label="Confirmar" minimumSize={{ width: '100%' }} onPressed={useReport('Confirmar')} />
      </Sized>
    </SpecimenGrid>
  );
}

function Cards() {
  // Taken out of the JSX because the two square cards are made in a map callback, where a hook
  // must not be called. Both cards share this callback, so the action line reads "Cuadrada" for
  // either one and can't tell them apart.
  const report = useReport('Cuadrada');
  return (
    <SpecimenGrid>
      <Sized px={320} label="AppButtonOption" testId="card-option">
        <AppButtonOption
          title="Guardia ágil"
          subtitle="Reservá tu lugar en la fila de espera"
          icon="queue"
          onTap={useReport('Guardia ágil')}
        />
      </Sized>
      <Sized px={320} label="AppButtonOption, textos largos" testId="card-option-long">
        <AppButtonOption
          title="Solicitar turno para una especialidad médica o un estudio"
          subtitle="Agendá un turno médico o estudio en cualquiera de nuestros centros"
          icon="appointments"
          onTap={useReport('Solicitar turno')}
        />
      </Sized>
      {([true, false] as const).map((isMobile) => (
        <Sized
          key={String(isMobile)}
          px={300}
          label={`AppButtonSquare, ${isMobile ? 'teléfono' : 'escritorio'}`}
          testId={`card-square-${isMobile ? 'mobile' : 'desktop'}`}
        >
          <AppButtonSquare
            title="Solicitar turno"
            description="Agendá un turno médico o estudio"
            icon="appointments"
            isMobile={isMobile}
            onTap={report}
          />
        </Sized>
      ))}
      <Sized px={280} label="AppButtonBill" testId="card-bill">
        <AppButtonBill amount="$ 12.345,67" onTap={useReport('Facturas')} />
      </Sized>
      <Sized px={300} label="AppButtonShift" testId="card-shift">
        <AppButtonShift />
      </Sized>
    </SpecimenGrid>
  );
}

/**
 * Each row holds the test id suffix, the text, the text colour and the background, in that order.
 * The const assertion keeps the rows as four-element tuples, so the destructuring in Tags is typed
 * by position.
 */
const statusTags = [
  ['rejected', 'Rechazada', palette.rejectedText, palette.rejectedBackground],
  ['pending', 'Pendiente', palette.pendingText, palette.pendingBackground],
  ['enabled', 'Habilitada', palette.enabledText, palette.enabledBackground],
] as const;

/**
 * A row of statusTags such as "rejected" becomes the test id tag-rejected, and its text is
 * lower-cased only for the label, giving "estado rechazada".
 */
function Tags() {
  return (
    <SpecimenGrid>
      {statusTags.map(([name, text, textColor, backgroundColor]) => (
        <Specimen key={name} label={`estado ${text.toLowerCase()}`} testId={`tag-${name}`}>
          <TextTag text={text} textColor={textColor} backgroundColor={backgroundColor} />
        </Specimen>
      ))}
      <Specimen label="HourTag" testId="tag-hour">
        <HourTag text="09:30" />
      </Specimen>
      <Specimen label="HourTag, colores propios" testId="tag-hour-colored">
        <HourTag text="14:00" backgroundColor={palette.red} textColor={palette.background} />
      </Specimen>
    </SpecimenGrid>
  );
}

/**
 * These rows sit in plain divs that carry the test ids, in a column at most 420 px wide. The first
 * passes styled elements as title and subtitle, the second only a string title. The coverage row
 * reports "Descargar cobertura", not its title "Plan 310", so look for that text after a tap.
 */
function Lists() {
  return (
    <div style={{ maxWidth: 420, display: 'grid', gap: 16 }}>
      <div data-testid="list-default-full">
        <DefaultList
          title={<span style={bodySmallStrong.toCss()}>Dra. Laura Gómez</span>}
          subtitle={<span style={UITextStyle.captions.style.toCss()}>Cardiología</span>}
          trailing={<Glyph name="caret-right" size={24} color={palette.red} />}
          onTap={useReport('Dra. Laura Gómez')}
        />
      </div>
      <div data-testid="list-default-plain">
        <DefaultList title="Sólo el título, sin acción" />
      </div>
      <div data-testid="list-coverage">
        <CoverageList title="Plan 310" value="Vigente" onTap={useReport('Descargar cobertura')} />
      </div>
    </div>
  );
}

/**
 * The letter samples cover lower-case names, an empty last name and both names empty. In the
 * banner sample the outer box is position: relative so that the chip's 16 px offsets count from
 * that box and not from some ancestor further up.
 */
function Users() {
  return (
    <SpecimenGrid>
      <Specimen label="ana perez" testId="letters-ana-perez">
        <UserProfileLetters firstName="ana" lastName="perez" />
      </Specimen>
      <Specimen label="sin apellido" testId="letters-no-last">
        <UserProfileLetters firstName="Ana" lastName="" />
      </Specimen>
      <Specimen label="sin nombres" testId="letters-empty">
        <UserProfileLetters firstName="" lastName="" />
      </Specimen>
      <Sized px={340} label="AppUsers" testId="app-users">
        <AppUsers firstName="Ana" lastName="Pérez" subtitle="DNI 30.111.222" onTap={useReport('Ana Pérez')} />
      </Sized>
      <Specimen label="User sobre un banner" testId="user-chip">
        <div style={{ position: 'relative', width: 300, height: 120, background: palette.neutralFill }}>
          <div style={{ position: 'absolute', left: 16, top: 16 }}>
            <User firstName="Ana" lastName="Pérez" />
          </div>
        </div>
      </Specimen>
    </SpecimenGrid>
  );
}

function Picture({ size }: { readonly size: number }) {
  return <Glyph name="agenda" size={size} color={palette.muted} />;
}

/**
 * Two square contents of different sizes, one with its own padding, and one of 120 by 60 px to
 * show a box that isn't square. That last span needs display: block, since width and height have
 * no effect on an inline element.
 */
function DottedBorders() {
  return (
    <SpecimenGrid>
      <Specimen label="96 px, trazo [2, 3]" testId="dotted-96">
        <DottedBorder dashPattern={[2, 3]}>
          <Picture size={96} />
        </DottedBorder>
      </Specimen>
      <Specimen label="56 px, espacio 20" testId="dotted-56">
        <DottedBorder padding={20}>
          <Picture size={56} />
        </DottedBorder>
      </Specimen>
      <Specimen label="caja más ancha que alta" testId="dotted-wide">
        <DottedBorder>
          <span style={{ display: 'block', width: 120, height: 60, background: palette.neutralFill }} />
        </DottedBorder>
      </Specimen>
    </SpecimenGrid>
  );
}

/**
 * Covers plain text, no props at all, text with a link label, a list of pieces, and subTitle
 * together with textSpans. In the list, only the second piece has onTap, so it alone reports
 * "Enlace del texto". The last piece is a bare string with angle brackets in it, which shows how
 * such characters come out.
 */
function SubTitles() {
  const link = useReport('Enlace del texto');
  return (
    <div style={{ maxWidth: 420, display: 'grid', gap: 16 }}>
      <div data-testid="subtitle-plain">
        <SubTitleText subTitle="Tu solicitud fue enviada." />
      </div>
      <div data-testid="subtitle-empty">
        <SubTitleText />
      </div>
      <div data-testid="subtitle-link">
        <SubTitleText subTitle="Podés revisar el estado en " link="Mis solicitudes" />
      </div>
      <div data-testid="subtitle-spans">
        <SubTitleText
          textSpans={[
            new TextSpan({
              text: 'Escribinos al ',
              style: bodySmallStrong.copyWith({ color: palette.textSecondary }),
            }),
            new TextSpan({
              text: '11 5555-0000',
              style: bodySmallStrong.copyWith({ color: palette.red }),
              onTap: link,
            }),
            ' <b>sin formato</b>',
          ]}
        />
      </div>
      <div data-testid="subtitle-misuse">
        <SubTitleText subTitle="Texto" textSpans={[new TextSpan({ text: 'y piezas' })]} />
      </div>
    </div>
  );
}

/**
 * The groups must stay inside ActionLog. One moved outside would still render, but its taps would
 * no longer reach the action line.
 */
function Section() {
  return (
    <ActionLog>
      <h2 className={styles.subtitle}>Botones</h2>
      <Buttons />
      <h2 className={styles.subtitle}>Tarjetas de opción</h2>
      <Cards />
      <h2 className={styles.subtitle}>Etiquetas</h2>
      <Tags />
      <h2 className={styles.subtitle}>Filas de lista</h2>
      <Lists />
      <h2 className={styles.subtitle}>Socios</h2>
      <Users />
      <h2 className={styles.subtitle}>Borde punteado</h2>
      <DottedBorders />
      <h2 className={styles.subtitle}>Subtítulo de modal</h2>
      <SubTitles />
    </ActionLog>
  );
}

/**
 * Opened with ?section=buttons-and-cards. There are no fixtures, so adding a fixture name to the
 * address gives the gallery's "No existe la muestra" message.
 */
export const section: GallerySection = {
  id: 'buttons-and-cards',
  title: 'Botones, tarjetas, etiquetas y filas',
  // Returns an element instead of calling Section(), so the section is a component of its own and
  // its hooks don't become part of KitGallery's.
  render: () => <Section />,
};
