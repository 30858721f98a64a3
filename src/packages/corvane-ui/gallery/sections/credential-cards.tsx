/*
 * Gallery section for the credential card in each design, the pager that shows a group's cards,
 * and the plan card. Three fixed models feed the samples. Taps travel through the Log context to
 * Logged, which prints the last one. The same Card and Pager are also offered as fixtures, each
 * mounted alone at the full width of its container.
 */
import { type CSSProperties, createContext, type ReactNode, useContext, useState } from 'react';
import { CredentialCard } from '../../widgets/credential/credential-card';
import { type CredentialDesign, credentialDesigns } from '../../widgets/credential/credential-design';
import { CredentialPageView } from '../../widgets/credential/credential-page-view';
import { CredentialWidgetModel } from '../../widgets/credential/credential-widget-model';
import { PlanCard } from '../../widgets/plan-card/plan-card';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

// Stripes behind the glass cards, so their blur and translucency show.
const backdrop: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 16,
  background:
    'repeating-linear-gradient(45deg, #DB1518 0 10px, #FCFDFD 10px 22px, #3B5BA9 22px 30px, #FCFDFD 30px 42px)',
};

/**
 * The default model of Card and the first card of the filled pagers. Several samples share this
 * one object.
 */
const ana = new CredentialWidgetModel({
  name: 'Ana Pérez',
  credentialNumber: '8001 2345 6789 0123',
  cartilla: 'KVLP PLAN JOVEN',
  plan: 'PLAN 310',
});
/**
 * Same plan number as ana, but in lower case and with two spaces, and a credential number that
 * differs only in its last digits.
 */
const bruno = new CredentialWidgetModel({
  name: 'Bruno Pérez',
  credentialNumber: '8001 2345 6789 0131',
  cartilla: 'CARTILLA CLASICA',
  plan: 'plan  310',
});
/**
 * The long case: a name of many words, a cartilla with KVLP twice, and a plan with a word after
 * its number.
 */
const carla = new CredentialWidgetModel({
  name: 'Carla Pérez Ibarguren de los Santos Echeverría',
  credentialNumber: '8001 2345 6789 0149',
  cartilla: 'KVLP CARTILLA KVLP PREMIUM',
  plan: 'PLAN 410 JOVEN',
});

/** Taps in this section are written to one line, so journeys can see what ran and with which card. */
const Log = createContext<(what: string) => void>(() => {});

/**
 * Builds the three callbacks for a card or pager. The prefix names the design: copying on the
 * black card with index 0 logs "black copiar 0", while a pager passes no prefix and logs "copiar
 * 0". It reads context, so call it only during render.
 */
function useCallbacks(prefix = '') {
  const log = useContext(Log);
  return {
    onCopy: (index: number) => log(`${prefix}copiar ${index}`),
    onToken: (index: number) => log(`${prefix}token ${index}`),
    onShare: (index: number) => log(`${prefix}compartir ${index}`),
  };
}

/**
 * setLast itself is the context value. Its identity never changes, so a tap doesn't re-render the
 * samples. Tapping the same action twice leaves the line as it was, since there is no counter.
 */
function Logged({ children }: { readonly children: ReactNode }) {
  const [last, setLast] = useState('ninguna');
  return (
    <Log.Provider value={setLast}>
      <p>
        Última acción: <output data-testid="last-action">{last}</output>
      </p>
      {children}
    </Log.Provider>
  );
}

function Card({
  type,
  model = ana,
  isLoading = false,
}: {
  readonly type: CredentialDesign;
  /**
   * Null and undefined differ here: leaving the model out gives ana, while null passes through as
   * it is and makes the "sin credencial" sample.
   */
  readonly model?: CredentialWidgetModel | null;
  readonly isLoading?: boolean;
}) {
  return (
    <CredentialCard isLoading={isLoading} model={model} index={0} type={type} {...useCallbacks(`${type} `)} />
  );
}

function Pager({
  credentials,
  type = 'regular',
  isLoading = false,
}: {
  /**
   * A null entry keeps its place in the list, as in the sample with ana, null and bruno.
   */
  readonly credentials: readonly (CredentialWidgetModel | null)[];
  readonly type?: CredentialDesign;
  readonly isLoading?: boolean;
}) {
  return (
    <CredentialPageView isLoading={isLoading} type={type} credentials={credentials} {...useCallbacks()} />
  );
}

function Plan({ title = 'Plan Joven' }: { readonly title?: string }) {
  const log = useContext(Log);
  return (
    <PlanCard
      title={title}
      pharmacyDiscount="40%"
      dentalPlan="OD2"
      medicalPlan="310"
      onPressed={() => log('ver cobertura')}
    />
  );
}

/** A 360 px wide sample (narrower when the window is) over the striped backdrop. */
function Wide({
  label,
  testId,
  children,
}: {
  readonly label: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // 392 px less the backdrop's 16 px padding on both sides gives the 360. The backdrop's
  // border-box sizing keeps that padding inside its 100% width.
  return (
    <div style={{ width: 392, maxWidth: '100%' }}>
      <Specimen label={label} testId={testId}>
        <div style={backdrop}>{children}</div>
      </Specimen>
    </div>
  );
}

/**
 * The "sin códigos" sample uses PlanCard directly with an empty callback, so pressing it leaves
 * the action line unchanged.
 */
function CredentialCards() {
  return (
    <Logged>
      <h2 className={styles.subtitle}>Credencial</h2>
      <SpecimenGrid>
        {credentialDesigns.map((type) => (
          <Wide key={type} label={type} testId={`design-${type}`}>
            <Card type={type} />
          </Wide>
        ))}
        <Wide label="cargando" testId="card-loading">
          <Card type="regular" isLoading />
        </Wide>
        <Wide label="sin credencial (black)" testId="card-failed">
          <Card type="black" model={null} />
        </Wide>
        <Wide label="nombre largo" testId="card-long">
          <Card type="vivevizavedu" model={carla} />
        </Wide>
      </SpecimenGrid>
      <h2 className={styles.subtitle}>Credenciales del grupo</h2>
      <SpecimenGrid>
        <Wide label="una credencial" testId="pager-single">
          <Pager credentials={[ana]} />
        </Wide>
        <Wide label="tres credenciales" testId="pager-three">
          <Pager credentials={[ana, bruno, carla]} />
        </Wide>
        <Wide label="una sin cargar" testId="pager-absent">
          <Pager credentials={[ana, null, bruno]} />
        </Wide>
        <Wide label="lista vacía" testId="pager-empty">
          <Pager credentials={[]} />
        </Wide>
        <Wide label="cargando, dos" testId="pager-loading">
          <Pager credentials={[ana, bruno]} isLoading />
        </Wide>
      </SpecimenGrid>
      <h2 className={styles.subtitle}>Plan</h2>
      <SpecimenGrid>
        <Wide label="plan" testId="plan-card">
          <Plan />
        </Wide>
        <Wide label="nombre largo" testId="plan-card-long">
          <Plan title="Cartilla Plan Joven Integral Metropolitana" />
        </Wide>
        <Wide label="sin códigos" testId="plan-card-empty">
          <PlanCard
            title="Plan Joven"
            pharmacyDiscount="0%"
            dentalPlan=""
            medicalPlan=""
            onPressed={() => {}}
          />
        </Wide>
      </SpecimenGrid>
    </Logged>
  );
}

/** One sample filling the window, for checks at a chosen window width. */
function Alone({ children }: { readonly children: ReactNode }) {
  // Brings its own Logged because a fixture is mounted without CredentialCards around it. padding
  // must follow the spread to replace the backdrop's 16 px.
  return (
    <Logged>
      <div style={{ ...backdrop, padding: 0 }}>{children}</div>
    </Logged>
  );
}

export const section: GallerySection = {
  id: 'credential-cards',
  title: 'Credencial y plan',
  render: () => <CredentialCards />,
  fixtures: {
    card: () => (
      <Alone>
        <Card type="regular" />
      </Alone>
    ),
    // Opened with ?section=credential-cards&fixture=pager; the key is the name used in the
    // address.
    pager: () => (
      <Alone>
        <Pager credentials={[ana, bruno, carla]} />
      </Alone>
    ),
  },
};
