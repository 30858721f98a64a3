/*
 * Covers the membership card from its text helpers and easing curve, through the single card and
 * its loading, data and failure states, to the pager that shows one card per member. Small
 * factories supply models and fresh callback spies, so no calls leak between tests. Most pager
 * tests render through the testing library, whose act wrapper also completes the deferred pass
 * that draws the off-screen cards. The last test leaves act on purpose, to observe the state
 * before that pass.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { CredentialCard } from './credential-card';
import { CredentialPageView } from './credential-page-view';
import { CredentialWidgetModel, cartillaDisplayName } from './credential-widget-model';
import { cubicBezier, easeIn } from './scroll-animation';

/**
 * The plan mixes upper and lower case and holds a double blank, so the card tests also see the
 * title-casing at work. The default directory name starts with the prefix that gets dropped.
 */
const model = (name: string, cartilla = 'KVLP PLAN JOVEN') =>
  new CredentialWidgetModel({
    name,
    credentialNumber: '8001 2345 6789 0123',
    cartilla,
    plan: 'PLAN  310 joven',
  });

/**
 * Builds new spies at each call; a test that asserts on them must keep the object it spread into
 * the component.
 */
const callbacks = () => ({ onCopy: vi.fn(), onToken: vi.fn(), onShare: vi.fn() });

describe('cartillaDisplayName', () => {
  // The prefix is matched case-sensitively and with its blank. "KVLP CARTILLA KVLP PREMIUM" loses
  // both occurrences and becomes "CARTILLA PREMIUM" before title-casing. In "KVLPX  PLAN" an X
  // follows the letters, so nothing is dropped, and title-casing reduces the double blank to one.
  it.each([
    ['KVLP PLAN JOVEN', 'Plan Joven'],
    ['CARTILLA CLASICA', 'Cartilla Clasica'],
    ['KVLP CARTILLA KVLP PREMIUM', 'Cartilla Premium'],
    // Holds "KVLP" but never "KVLP ": nothing to drop.
    ['PLAN KVLP', 'Plan Kvlp'],
    ['KVLPX  PLAN', 'Kvlpx Plan'],
    ['kvlp plan', 'Kvlp Plan'],
    ['', ''],
  ])('%j shows as %j', (cartilla, shown) => {
    expect(cartillaDisplayName(cartilla)).toBe(shown);
  });
});

describe('easeIn', () => {
  it('starts slow and ends at the target, never going back', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    // The CSS ease-in curve is at about 31.5 % of the way halfway through.
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    // 101 samples cover 0.00 to 1.00 with both ends included. The first has no predecessor, hence
    // the i === 0 exception below.
    const samples = Array.from({ length: 101 }, (_, i) => easeIn(i / 100));
    expect(samples.every((value, i) => i === 0 || value >= samples[i - 1]!)).toBe(true);
  });

  it('the linear curve gives back its input', () => {
    // With control points a third and two thirds along the diagonal, both coordinates of the curve
    // equal its parameter, so y equals x. This checks the solver against a known answer, apart
    // from the ease-in numbers.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.37)).toBeCloseTo(0.37, 6);
  });
});

describe('CredentialCard', () => {
  it('shows the member data, title-cased plan and directory', () => {
    render(
      <CredentialCard
        isLoading={false}
        model={model('Ana Pérez')}
        index={0}
        type="regular"
        {...callbacks()}
      />,
    );
    expect(screen.getByText('Ana Pérez')).toBeInTheDocument();
    expect(screen.getByText('8001 2345 6789 0123')).toBeInTheDocument();
    // The label and value are separate spans, so the test goes up to their paragraph. The anchored
    // pattern rules out any extra text in the row.
    expect(screen.getByText('Plan:').parentElement).toHaveTextContent(/^Plan: Plan 310 Joven$/);
    expect(screen.getByText('Cartilla:').parentElement).toHaveTextContent(/^Cartilla: Plan Joven$/);
    expect(screen.getByRole('img', { name: 'Corvane' })).toBeInTheDocument();
  });

  it.each([
    ['Copiar número de credencial', 'onCopy'],
    ['Generar Token', 'onToken'],
    ['Compartir credencial', 'onShare'],
  ] as const)('%s reports the card index to %s only', async (name, callback) => {
    const spies = callbacks();
    // Index 2 rather than 0, so a card that ignored its index and reported the first place would
    // fail.
    render(<CredentialCard isLoading={false} model={model('Ana')} index={2} type="black" {...spies} />);
    await userEvent.click(screen.getByRole('button', { name }));
    // Walking through all three spies catches a button wired to a second callback as well as one
    // wired to the wrong one.
    for (const [key, spy] of Object.entries(spies)) {
      if (key === callback) expect(spy).toHaveBeenCalledExactlyOnceWith(2);
      else expect(spy).not.toHaveBeenCalled();
    }
  });

  it('while loading shows only the progress ring, even with a model', () => {
    // The card tests isLoading before it looks at the model, so data already present stays hidden
    // until loading ends.
    render(<CredentialCard isLoading model={model('Ana')} index={0} type="regular" {...callbacks()} />);
    expect(screen.getByRole('progressbar', { name: 'Cargando credencial' })).toBeInTheDocument();
    expect(screen.queryByText('Ana')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([null, undefined])('without a model (%s) says it could not load, with no actions', (absent) => {
    render(<CredentialCard isLoading={false} model={absent} index={0} type="vavavEvudi" {...callbacks()} />);
    // The line break is part of the text; the style keeps it.
    expect(screen.getByText(/^Tenemos problemas/).textContent).toBe(
      'Tenemos problemas para \ncargar tu credencial',
    );
    expect(screen.getByText('Por favor, intentá ingresando nuevamente')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CredentialPageView', () => {
  // Keeps the groups that carry a role description, as the pager's slides do. Inert slides are
  // returned as well, in page order, so a position in the result is a card index.
  const slides = () =>
    screen.getAllByRole('group').filter((group) => group.getAttribute('aria-roledescription'));

  it('with an empty list shows one loading card and no dots', () => {
    // The flag is false, yet a ring appears: with no entries the pager draws one card with loading
    // forced on, rather than an empty area.
    render(<CredentialPageView isLoading={false} type="regular" credentials={[]} {...callbacks()} />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('with one credential shows the card alone, interactive, without dots', () => {
    render(
      <CredentialPageView isLoading={false} type="regular" credentials={[model('Ana')]} {...callbacks()} />,
    );
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(slides()).toHaveLength(1);
    // A page is made inert only when there is more than one, so a lone card keeps its buttons
    // usable.
    expect(slides()[0]).not.toHaveAttribute('inert');
  });

  it('passes its loading flag to every page', () => {
    render(
      <CredentialPageView isLoading type="regular" credentials={[model('Ana'), null]} {...callbacks()} />,
    );
    // The null entry shows a ring too, because loading takes precedence over a missing model; the
    // failure texts wait until loading is over.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.queryByText(/Tenemos problemas/)).toBeNull();
  });

  it('gives each page its index and only the absent entry the failure texts', async () => {
    const spies = callbacks();
    render(
      <CredentialPageView
        isLoading={false}
        type="regular"
        credentials={[model('Ana'), null, model('Carla')]}
        {...spies}
      />,
    );
    // Pages are keyed by position, so these elements stay the same ones after the pager turns and
    // can still be queried below.
    const [first, second, third] = slides();
    expect(within(first!).queryByText(/Tenemos problemas/)).toBeNull();
    expect(within(second!).getByText(/Tenemos problemas/)).toBeInTheDocument();
    expect(within(third!).queryByText(/Tenemos problemas/)).toBeNull();

    // The third card is inert until it is the one on show, so the test turns to it before pressing
    // its button.
    await userEvent.click(screen.getByRole('radio', { name: 'Credencial 3 de 3' }));
    await userEvent.click(within(third!).getByRole('button', { name: 'Generar Token' }));
    // The callbacks receive the zero-based index, 2, while the label on screen counts from one, "3
    // de 3".
    expect(spies.onToken).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('a dot picks its card: the others turn inert and the new one is announced', async () => {
    render(
      <CredentialPageView
        isLoading={false}
        type="regular"
        credentials={[model('Ana'), model('Bruno'), model('Carla')]}
        {...callbacks()}
      />,
    );
    // The paragraph stays mounted and only its text changes, so this one reference serves for each
    // later check. A live region has to persist like this for its changes to be announced.
    const status = screen.getByText(/^Credencial \d de 3/);
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(status).toHaveTextContent('Credencial 1 de 3: Ana');
    expect(screen.getByRole('radio', { name: 'Credencial 1 de 3' })).toBeChecked();
    expect(slides().map((slide) => slide.hasAttribute('inert'))).toEqual([false, true, true]);

    // Clicking moves focus into the radio group, which the ArrowLeft press further down relies on.
    await userEvent.click(screen.getByRole('radio', { name: 'Credencial 3 de 3' }));
    expect(screen.getByRole('radio', { name: 'Credencial 3 de 3' })).toBeChecked();
    expect(slides().map((slide) => slide.hasAttribute('inert'))).toEqual([true, true, false]);
    expect(status).toHaveTextContent('Credencial 3 de 3: Carla');

    // The dots are one radio group: arrow keys step through the cards.
    await userEvent.keyboard('{ArrowLeft}');
    expect(screen.getByRole('radio', { name: 'Credencial 2 de 3' })).toBeChecked();
    expect(status).toHaveTextContent('Credencial 2 de 3: Bruno');
  });

  it('arrow keys on a card turn the page and keep focus on the card coming in', async () => {
    render(
      <CredentialPageView
        isLoading={false}
        type="regular"
        credentials={[model('Ana'), model('Bruno')]}
        {...callbacks()}
      />,
    );
    const [first, second] = slides();
    // Focus starts on a button inside the card, so the key press has to bubble up to the pager's
    // viewport to be handled. Focusing by hand happens outside user-event, hence the act wrapper
    // for any state it updates.
    act(() => within(first!).getByRole('button', { name: 'Generar Token' }).focus());
    await userEvent.keyboard('{ArrowRight}');
    // The slide itself takes focus, not a button in it. The pager does this in an effect after the
    // render that lifts inert, as an inert element can't be focused.
    expect(second).toHaveFocus();
    expect(screen.getByRole('radio', { name: 'Credencial 2 de 2' })).toBeChecked();
    // No page past the last.
    await userEvent.keyboard('{ArrowRight}');
    // From index 1 the target would be 2, which is not below the count of 2, so the handler
    // returns before moving page or focus.
    expect(screen.getByRole('radio', { name: 'Credencial 2 de 2' })).toBeChecked();
  });

  it('keeps a valid page when the list shrinks', async () => {
    const props = { isLoading: false, type: 'regular' as const, ...callbacks() };
    const { rerender } = render(
      <CredentialPageView {...props} credentials={[model('Ana'), model('Bruno')]} />,
    );
    await userEvent.click(screen.getByRole('radio', { name: 'Credencial 2 de 2' }));
    // The stored index is still 1, but the pager clamps it while rendering: min(1, 0) gives 0, so
    // Ana's card is shown without waiting for another state update.
    rerender(<CredentialPageView {...props} credentials={[model('Ana')]} />);
    expect(slides()).toHaveLength(1);
    expect(slides()[0]).not.toHaveAttribute('inert');
    expect(screen.getByText(/^Credencial 1 de 1/)).toHaveTextContent('Credencial 1 de 1: Ana');
  });

  it('draws the card on show first and the others in a later pass, as the list arrives', async () => {
    // Rendered as the app renders, outside act, so each commit reaches the document on its own.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React would warn about updates made outside act. It is global to the test
    // process, so the finally block restores the earlier value.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    // Counts slides actually drawn. The page wrappers exist for all entries from the start, but a
    // slide is put inside only for the current page or once the later pass has run.
    const count = () => host.querySelectorAll('[aria-roledescription="credencial"]').length;
    try {
      const props = { isLoading: false, type: 'regular' as const, ...callbacks() };
      // Starting empty matters: the effect that schedules the later pass needs more than one
      // entry, so nothing has been drawn ahead when the five arrive.
      root.render(<CredentialPageView {...props} credentials={[]} />);
      await vi.waitFor(() => expect(host.querySelector('[role="progressbar"]')).not.toBeNull());
      const names = ['Ana', 'Bruno', 'Carla', 'Dario', 'Eva'];
      // A holder's new state renders at once, as this does.
      flushSync(() =>
        root.render(<CredentialPageView {...props} credentials={names.map((n) => model(n))} />),
      );
      // From here to the radio check there must be no await: flushSync has committed the first
      // pass, and yielding could let the deferred one run and raise the count to 5.
      expect(count()).toBe(1);
      expect(host.textContent).toContain('Ana');
      // The dots are drawn already, still and hidden from assistive technology, the first one on
      // show; their radio group follows with the other cards.
      const still = host.querySelector('[data-part="still-dots"]');
      expect(still?.children).toHaveLength(5);
      // closest starts from the element itself, so this holds only when the still dots carry
      // aria-hidden themselves.
      expect(still?.closest('[aria-hidden="true"]')).toBe(still);
      expect(still?.children[0]).toHaveAttribute('data-selected');
      expect(host.querySelector('input[type="radio"]')).toBeNull();
      // Yields to the scheduler until the transition commits; slides and radio group depend on the
      // same state flag, so they arrive together.
      await vi.waitFor(() => expect(count()).toBe(5));
      expect(host.textContent).toContain('Eva');
      expect(host.querySelectorAll('input[type="radio"]')).toHaveLength(5);
      expect(host.querySelector('[data-part="still-dots"]')).toBeNull();
    } finally {
      // Unmounting comes before removing the host so that React runs the pager's cleanups while
      // its nodes are still in the document.
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
