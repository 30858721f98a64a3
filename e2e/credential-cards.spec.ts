/*
 * Measures what the browser really renders for the credential cards, their pager and the plan
 * card: computed colours and fonts, box sizes, scroll offsets, focus and announcements. A test
 * first calls `open`, which loads a harness page at a given window size, then narrows to a
 * specimen by test id or loads one fixture by itself through `alone`. The small locator helpers
 * carry the knowledge of the markup, so tests build on them instead of repeating selectors. Button
 * actions are read back from the `last-action` text, which names the action and, for cards, the
 * index that reported it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const gallery = '/harness/kit-gallery.html?section=credential-cards';
/**
 * Appends to the query string with `&`, which relies on `gallery` already holding a `?`:
 * `alone('card')` ends in `?section=credential-cards&fixture=card`.
 */
const alone = (fixture: string) => `${gallery}&fixture=${fixture}`;

/**
 * Computed styles come back as `rgb()` or `rgba()` strings and are compared as text, so the
 * colours are written in that form; a hex value would not match.
 */
const red = 'rgb(219, 21, 24)';
const redDark = 'rgb(197, 19, 22)';
const ink = 'rgb(40, 39, 39)';
const white = 'rgb(252, 253, 253)';
const glass = 'rgba(147, 154, 170, 0.2)';
const idleDot = 'rgb(185, 193, 225)';

/**
 * A single reading without retries, so callers first wait for the layout they want to measure.
 * `boundingBox()` gives null for an element that is not visible; the `!` silences the type alone,
 * and the null surfaces at the caller.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
const lastAction = (page: Page) => page.getByTestId('last-action');
const cardOf = (scope: Locator | Page) => scope.locator('[data-part="credential-card"]');
const slides = (scope: Locator | Page) => scope.locator('[aria-roledescription="credencial"]');
/**
 * Climbs two parents from the first slide to the element whose `scrollLeft` the tests read. The
 * path counts levels, so a wrapper added around the slides would make it return another element
 * without any error.
 */
const viewportOf = (scope: Locator | Page) => slides(scope).first().locator('xpath=../..');
/**
 * `n` counts from 1 as the accessible name does, while `nth()` on the slides counts from 0:
 * `dot(page, 3, 3)` belongs to `slides(page).nth(2)`.
 */
const dot = (scope: Locator | Page, n: number, of: number) =>
  scope.getByRole('radio', { name: `Credencial ${n} de ${of}` });
// The radio is a hidden input inside the label that draws the dot.
const dotFace = (scope: Locator | Page, n: number, of: number) =>
  dot(scope, n, of).locator('xpath=ancestor::label');

async function open(page: Page, width = 1000, address = gallery) {
  // Set before the navigation so that the first layout already has the tested width.
  await page.setViewportSize({ width, height: 900 });
  await page.goto(address);
  // Text measured in a fallback font would have other widths and could wrap elsewhere, so
  // measuring waits until the web fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('CredentialCard', () => {
  // `type` completes the test id `design-…`, `icon` is the colour shared by the copy, token and
  // share buttons, and `logo` is a height in CSS pixels.
  const designs = [
    { type: 'black', surface: ink, text: white, icon: white, blur: 'blur(2px)', logo: 24 },
    { type: 'vavavEvudi', surface: glass, text: ink, icon: red, blur: 'blur(5px)', logo: 32 },
    { type: 'vivevizavedu', surface: glass, text: ink, icon: red, blur: 'blur(5px)', logo: 36 },
    { type: 'regular', surface: glass, text: ink, icon: red, blur: 'blur(5px)', logo: 44 },
  ] as const;

  test('each design draws its colours, blur and logo height on the same surface', async ({ page }) => {
    await open(page);
    // One page load serves the four designs, so the type is passed as the assertion message to
    // tell which of them failed.
    for (const design of designs) {
      const specimen = page.getByTestId(`design-${design.type}`);
      const card = cardOf(specimen);
      await expect(card, design.type).toHaveCSS('background-color', design.surface);
      await expect(card, design.type).toHaveCSS('backdrop-filter', design.blur);
      // The browser serialises the shorthand from its parts, so one string checks width, style and
      // colour together.
      await expect(card, design.type).toHaveCSS('border', `1px solid ${white}`);
      await expect(card, design.type).toHaveCSS('border-radius', '10px');
      await expect(card.getByText('Ana Pérez'), design.type).toHaveCSS('color', design.text);
      // The pattern is anchored at the start and stops at Raleway: weight, size and line height
      // must match, while the fallback families after it stay free.
      await expect(card.getByText('Ana Pérez'), design.type).toHaveCSS('font', /^500 18px \/ 24px Raleway/);
      await expect(card.getByText('Plan:'), design.type).toHaveCSS('color', design.text);
      const copy = card.getByRole('button', { name: 'Copiar número de credencial' });
      await expect(copy, design.type).toHaveCSS('color', design.icon);
      expect(await box(copy), design.type).toMatchObject({ width: 32, height: 24 });
      expect((await box(copy.locator('svg'))).width, design.type).toBe(16);
      const token = card.getByRole('button', { name: 'Generar Token' });
      await expect(token, design.type).toHaveCSS('color', design.icon);
      await expect(token, design.type).toHaveCSS('font', /^600 16px \/ 24px Raleway/);
      // A transparent background computes to this value, so the button must let the card's surface
      // show through.
      await expect(token, design.type).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await expect(card.getByRole('button', { name: 'Compartir credencial' }), design.type).toHaveCSS(
        'color',
        design.icon,
      );
      // Takes the first svg with an image role in document order; another one placed ahead of the
      // logo would be measured instead.
      const logo = card.locator('svg[role="img"]').first();
      expect((await box(logo)).height, design.type).toBe(design.logo);
    }
  });

  test('is at least 0.5217 × its width tall, and grows when its content needs it', async ({ page }) => {
    await open(page);
    const regular = await box(cardOf(page.getByTestId('design-regular')));
    // Pins the width that the minimum below is worked out from; at another width the fixed 187.812
    // would be the wrong floor.
    expect(regular.width).toBe(360);
    // Layout works in 1/64 px, so W × 0.5217 = 187.812 lands on 187.797.
    const minimum = 187.812 - 1 / 64;
    // The floor is 187.796375, just under the 187.796875 that layout gives, so the rounded height
    // passes while one more lost step of 1/64 px would fail.
    expect(regular.height).toBeGreaterThanOrEqual(minimum);

    // Less content must not make the card lower: the ring and the failure texts meet the same
    // floor as a filled card.
    for (const id of ['card-loading', 'card-failed']) {
      expect((await box(cardOf(page.getByTestId(id)))).height, id).toBeGreaterThanOrEqual(minimum);
    }
    // A long name wraps beside the logo: the card grows instead of cutting the token row.
    const long = cardOf(page.getByTestId('card-long'));
    const longBox = await box(long);
    const share = await box(long.getByRole('button', { name: 'Compartir credencial' }));
    // 190 lies just above the 187.8 px floor of a 360 px wide card, so passing it shows that the
    // content sets the height here.
    expect(longBox.height).toBeGreaterThan(190);
    expect(share.y + share.height + 24).toBeLessThanOrEqual(longBox.y + longBox.height);
  });

  // The widths sit on either side of a breakpoint: at 379 px the offsets and the row gap are half
  // of their values at 380 px (17 and 34, 4 and 8, 10 and 20).
  for (const { width, column, gap, logo } of [
    { width: 379, column: 17, gap: 4, logo: 10 },
    { width: 380, column: 34, gap: 8, logo: 20 },
  ]) {
    test(`in a ${width} px window the data starts ${column} px down with rows ${gap} apart`, async ({
      page,
    }) => {
      await open(page, width, alone('card'));
      const card = cardOf(page);
      const inside = await box(card);
      // Turns a box into distances from the inside of the card's 1 px border. `top` and `bottom`
      // both count down from the top edge, so `next.top - previous.bottom` is a gap, while `right`
      // counts inwards from the right edge. For a card at x = 10, 300 wide, an element at x = 36,
      // 260 wide, gives left = 36 − 10 − 1 = 25 and right = 310 − 1 − 296 = 13.
      const edges = async (locator: Locator) => {
        const found = await box(locator);
        return {
          top: found.y - inside.y - 1,
          bottom: found.y + found.height - inside.y - 1,
          left: found.x - inside.x - 1,
          right: inside.x + inside.width - 1 - (found.x + found.width),
          width: found.width,
        };
      };
      const name = await edges(card.getByText('Ana Pérez'));
      // `getByText` finds the element that holds the words; `..` moves up to the row around it, so
      // gaps are measured between rows.
      const number = await edges(card.getByText('8001 2345 6789 0123').locator('..'));
      const plan = await edges(card.getByText('Plan:').locator('..'));
      const cartilla = await edges(card.getByText('Cartilla:').locator('..'));
      const mark = await edges(card.getByRole('img', { name: 'Corvane' }));
      expect(name.top).toBe(column);
      expect(name.left).toBe(25);
      expect(number.top - name.bottom).toBe(gap);
      expect(plan.top - number.bottom).toBe(gap);
      // This gap stays at 4 px in both windows, unlike the two above it.
      expect(cartilla.top - plan.bottom).toBe(4);
      expect(mark.top).toBe(logo);
      expect(mark.right).toBe(24);

      // Token row: right-aligned with 16 px after the share icon, 24 px free below it.
      const share = await edges(card.getByRole('button', { name: 'Compartir credencial' }));
      const token = await edges(card.getByRole('button', { name: 'Generar Token' }));
      expect(share.right).toBe(16);
      // `right` counts from the card's right edge, so `share.right + share.width` is where the
      // share button begins, and the difference is the space between the two buttons.
      expect(token.right - (share.right + share.width)).toBe(24);
      expect(token.top - cartilla.bottom).toBe(4);
      // Taking off 2 px for the borders gives the inner height. The check is a floor because the
      // card's minimum height can leave more space below the row.
      expect(Math.round(inside.height - 2 - token.bottom)).toBeGreaterThanOrEqual(24);
    });
  }

  test('shows the directory without "KVLP " in title case', async ({ page }) => {
    await open(page);
    // A string given to `toHaveText` must equal the whole text once whitespace is normalised, so a
    // leftover prefix or another letter case fails.
    await expect(page.getByTestId('design-regular').getByText('Cartilla:').locator('..')).toHaveText(
      'Cartilla: Plan Joven',
    );
    await expect(page.getByTestId('design-regular').getByText('Plan:').locator('..')).toHaveText(
      'Plan: Plan 310',
    );
  });

  test('copy, "Generar Token" and share report the card, by click and by keyboard', async ({ page }) => {
    await open(page);
    const black = page.getByTestId('design-black');
    await black.getByRole('button', { name: 'Copiar número de credencial' }).click();
    // The text holds the specimen, the action and the index, 0 for a lone card. It differs at each
    // step of this test, so an action that reports nothing leaves the earlier text behind and
    // fails.
    await expect(lastAction(page)).toHaveText('black copiar 0');
    await black.getByRole('button', { name: 'Generar Token' }).click();
    await expect(lastAction(page)).toHaveText('black token 0');
    await black.getByRole('button', { name: 'Compartir credencial' }).focus();
    await page.keyboard.press('Enter');
    await expect(lastAction(page)).toHaveText('black compartir 0');
  });

  test('the loading look is a red ring; the failed look has ink texts whatever the design', async ({
    page,
  }) => {
    await open(page);
    const ring = page.getByTestId('card-loading').getByRole('progressbar', { name: 'Cargando credencial' });
    await expect(ring.locator('circle')).toHaveCSS('stroke', red);
    await expect(ring.locator('circle')).toHaveCSS('stroke-width', '4px');
    expect(await ring.locator('circle').count()).toBe(1);
    // It turns, and nothing but a transform or an opacity changes while it does: the compositor
    // animates it without restyling or repainting the card every frame.
    const animated = await ring.evaluate((element) =>
      element
        .getAnimations({ subtree: true })
        .flatMap((animation) => (animation.effect as KeyframeEffect).getKeyframes())
        .flatMap((frame) => Object.keys(frame))
        .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
    );
    // `getKeyframes()` returns the animated properties mixed with fields such as `offset` and
    // `easing`. With those filtered out, the names left are the properties that really change;
    // this line proves that there is a turning animation at all.
    expect(animated).toContain('transform');
    // The Set folds repeats, since two keyframes that both hold `transform` put it in the list
    // twice.
    expect([...new Set(animated)].sort()).toEqual(['transform']);

    const failed = page.getByTestId('card-failed');
    const title = failed.getByText(/^Tenemos problemas para/);
    // `innerText` gives the rendered line break as `\n`, whereas `toHaveText` normalises
    // whitespace and could not tell where the line breaks.
    expect(await title.innerText()).toBe('Tenemos problemas para\ncargar tu credencial');
    await expect(title).toHaveCSS('color', ink);
    await expect(title).toHaveCSS('font', /^500 18px \/ 24px Raleway/);
    const hint = failed.getByText('Por favor, intentá ingresando nuevamente');
    await expect(hint).toHaveCSS('color', ink);
    // A normal weight of 400 is left out of the serialised shorthand, hence no number before
    // `14px`.
    await expect(hint).toHaveCSS('font', /^14px \/ 18px Raleway/);
    expect((await box(hint)).y - ((await box(title)).y + (await box(title)).height)).toBe(24);
  });
});

test.describe('CredentialPageView', () => {
  test('one credential: the card alone, no dots; an empty list: one loading card', async ({ page }) => {
    await open(page);
    const single = page.getByTestId('pager-single');
    await expect(slides(single)).toHaveCount(1);
    // Comes after the slide has been found, so the count of 0 cannot pass merely because the pager
    // has not rendered yet.
    await expect(single.getByRole('radiogroup')).toHaveCount(0);
    await expect(single.getByText('Ana Pérez', { exact: true })).toBeVisible();

    const empty = page.getByTestId('pager-empty');
    await expect(cardOf(empty)).toHaveCount(1);
    await expect(empty.getByRole('progressbar')).toBeVisible();
    await expect(empty.getByRole('radiogroup')).toHaveCount(0);
  });

  test('clicking the third dot slides to the third card in 300 ms, ease-in, and turns it red', async ({
    page,
  }) => {
    await open(page);
    const three = page.getByTestId('pager-three');
    const viewport = viewportOf(three);
    // The slides are one viewport wide, so scroll targets are multiples of this: the third card
    // starts at 2 × `clientWidth`.
    const width = await viewport.evaluate((element) => element.clientWidth);
    for (const n of [1, 2, 3]) {
      const face = await box(dotFace(three, n, 3));
      expect(face).toMatchObject({ width: 8, height: 8 });
    }
    const first = await box(dotFace(three, 1, 3));
    const second = await box(dotFace(three, 2, 3));
    // Faces 8 px wide with 10 px between them repeat every 18 px.
    expect(second.x - (first.x + first.width)).toBe(10);
    expect(first.y - ((await box(cardOf(three).first())).y + (await box(cardOf(three).first())).height)).toBe(
      16,
    );
    await expect(dotFace(three, 1, 3)).toHaveCSS('background-color', red);
    await expect(dotFace(three, 3, 3)).toHaveCSS('background-color', idleDot);

    // Sample the scroll position on every frame from the press on.
    await viewport.evaluate((element) => {
      // The recorder runs inside the page because a round trip from the test for each sample would
      // miss frames. The array hangs on `window` so that a later `evaluate` can fetch it.
      const samples: [number, number][] = [];
      (window as unknown as { samples: typeof samples }).samples = samples;
      let start = 0;
      const sample = () => {
        samples.push([performance.now() - start, element.scrollLeft]);
        // Sampling goes on for 700 ms, past the 600 ms allowed for the arrival, and then stops by
        // itself.
        if (performance.now() - start < 700) requestAnimationFrame(sample);
      };
      const begin = () => {
        start = performance.now();
        requestAnimationFrame(sample);
      };
      // The clock starts at the release of the pointer. Listening in the capture phase on the
      // document runs `begin` before handlers further down, even if one of them stops the event,
      // and `once` keeps a later click from restarting the clock.
      element.ownerDocument.addEventListener('pointerup', begin, {
        once: true,
        capture: true,
      });
    });
    await dotFace(three, 3, 3).click();
    // Outlasts the 700 ms of sampling, so the array is complete when it is read.
    await page.waitForTimeout(800);
    const samples = await page.evaluate(() => (window as unknown as { samples: [number, number][] }).samples);
    const target = 2 * width;
    // Half a pixel of slack accepts a fractional offset. If the scroll does not get there, `find`
    // gives undefined and the next read of `arrived[0]` throws.
    const arrived = samples.find(([, left]) => left >= target - 0.5)!;
    // 300 ms from the press, plus what a loaded headless browser adds (frames of 30 ms and more).
    expect(arrived[0]).toBeGreaterThan(250);
    expect(arrived[0]).toBeLessThan(600);
    const moving = samples.find(([, left]) => left > 0)!;
    // Timed from the first movement, so a late jump fails: one that happens at 300 ms would pass
    // the two bounds above, but its difference here is 0.
    expect(arrived[0] - moving[0]).toBeGreaterThan(200);
    // Ease-in: less than half the way at half the time.
    const halfway = samples.filter(([time]) => time <= arrived[0] / 2).at(-1)!;
    // For a 360 px viewport the target is 720, so with the arrival at 320 ms the last sample up to
    // 160 ms must lie below 360. Linear motion would be at about that point, and ease-out beyond
    // it.
    expect(halfway[1]).toBeLessThan(target / 2);
    expect(await viewport.evaluate((element) => element.scrollLeft)).toBe(target);
    await expect(dotFace(three, 3, 3)).toHaveCSS('background-color', red);
    await expect(dotFace(three, 1, 3)).toHaveCSS('background-color', idleDot);

    // The card on show takes the taps, with its own index.
    const third = slides(three).nth(2);
    await third.getByRole('button', { name: 'Generar Token' }).click();
    // The reported index counts from 0, so the third card says 2.
    await expect(lastAction(page)).toHaveText('token 2');
    await third.getByRole('button', { name: 'Copiar número de credencial' }).click();
    await expect(lastAction(page)).toHaveText('copiar 2');
    await third.getByRole('button', { name: 'Compartir credencial' }).click();
    await expect(lastAction(page)).toHaveText('compartir 2');
  });

  test('a swipe turns the page and moves the red dot; the height follows the card on show', async ({
    page,
  }) => {
    await open(page, 412, alone('pager'));
    const viewport = viewportOf(page);
    // Taken while the first card, with its short name, is on show; the comparison at the end needs
    // this starting height.
    const shortHeight = (await box(viewport)).height;
    const { x, y, width, height } = await box(viewport);
    // A horizontal drag on the touch screen, as a finger swipes.
    const session = await page.context().newCDPSession(page);
    // The drag goes through the Chrome DevTools Protocol, which ties this test to Chromium. The
    // list of points holds the fingers still down, so `touchEnd` sends an empty one and its `px`
    // is ignored.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: y + height / 2 }],
      });
    await touch('touchStart', x + width - 40);
    // Eight moves of 30 px take the finger 240 px to the left, from 372 to 132 in a 412 px
    // viewport. That is more than half a page, and the gradual steps read as a scroll instead of a
    // tap.
    for (let step = 1; step <= 8; step++) await touch('touchMove', x + width - 40 - step * 30);
    await touch('touchEnd', 0);
    await expect(dot(page, 2, 3)).toBeChecked();
    await expect(dotFace(page, 2, 3)).toHaveCSS('background-color', red);
    await expect(dotFace(page, 1, 3)).toHaveCSS('background-color', idleDot);
    // Polled because the scroll can still be settling after the dot has changed.
    await expect.poll(() => viewport.evaluate((element) => element.scrollLeft)).toBe(width);

    // The third card has a long name and is taller: the pager grows to it.
    await dotFace(page, 3, 3).click();
    await expect(dot(page, 3, 3)).toBeChecked();
    const tall = await box(slides(page).nth(2));
    await expect.poll(async () => (await box(viewport)).height).toBe(tall.height);
    // Without this, the equality above would also hold for cards of one height and prove no
    // growth.
    expect(tall.height).toBeGreaterThan(shortHeight);
  });

  test('works by keyboard and announces the card on show', async ({ page }) => {
    await open(page, 412, alone('pager'));
    const status = page.locator('[aria-live="polite"]');
    await expect(status).toHaveText('Credencial 1 de 3: Ana Pérez');
    // An inert slide takes neither focus nor clicks and is hidden from assistive technology, so
    // Tab cannot wander into a card that is off screen.
    await expect(slides(page).nth(1)).toHaveAttribute('inert', '');

    // Arrow keys on a card turn the page and bring focus along.
    await slides(page).nth(0).getByRole('button', { name: 'Generar Token' }).focus();
    await page.keyboard.press('ArrowRight');
    // Focus lands on the slide itself and not on its token button, which is why the next Tab
    // reaches the copy button, the first one inside.
    await expect(slides(page).nth(1)).toBeFocused();
    await expect(status).toHaveText('Credencial 2 de 3: Bruno Pérez');
    await expect(dot(page, 2, 3)).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(
      slides(page).nth(1).getByRole('button', { name: 'Copiar número de credencial' }),
    ).toBeFocused();

    // The dots are one tab stop; arrow keys pick the card.
    await dot(page, 2, 3).focus();
    await page.keyboard.press('ArrowRight');
    // On radios an arrow key moves the focus and the selection together, so both are checked.
    await expect(dot(page, 3, 3)).toBeFocused();
    await expect(dot(page, 3, 3)).toBeChecked();
    await expect(status).toHaveText('Credencial 3 de 3: Carla Pérez Ibarguren de los Santos Echeverría');
    // Loaded alone, the pager is as wide as the window, so the third card starts at 824 px.
    await expect.poll(() => viewportOf(page).evaluate((element) => element.scrollLeft)).toBe(2 * 412);
    await expect(slides(page).nth(0)).toHaveAttribute('inert', '');
    // Inertness has to move with the page; if it stayed on this slide, the card on show could not
    // be used.
    await expect(slides(page).nth(2)).not.toHaveAttribute('inert');
  });

  test('an absent entry shows the failure texts on its own page only', async ({ page }) => {
    await open(page);
    const absent = page.getByTestId('pager-absent');
    // `toHaveCount(0)` also counts elements that are out of view, so the neighbours are checked
    // without paging to them.
    await expect(
      slides(absent)
        .nth(0)
        .getByText(/Tenemos problemas/),
    ).toHaveCount(0);
    await expect(
      slides(absent)
        .nth(2)
        .getByText(/Tenemos problemas/),
    ).toHaveCount(0);
    await dotFace(absent, 2, 3).click();
    const second = slides(absent).nth(1);
    // `toBeVisible` would also accept a slide scrolled out of sight; this check needs the page to
    // have really turned.
    await expect(second.getByText('Por favor, intentá ingresando nuevamente')).toBeInViewport();
    expect(await second.getByText(/^Tenemos problemas para/).innerText()).toBe(
      'Tenemos problemas para\ncargar tu credencial',
    );
  });
});

test.describe('PlanCard', () => {
  test('shows its rows on the glass and "Ver cobertura" runs the action', async ({ page }) => {
    await open(page, 412);
    const specimen = page.getByTestId('plan-card');
    const outer = specimen.locator('[data-part="plan-card"]');
    await expect(outer).toHaveCSS('background-color', glass);
    await expect(outer).toHaveCSS('border', `1px solid ${white}`);
    await expect(outer).toHaveCSS('border-radius', '16px');
    // The outer element carries the colour and the border, this inner one the blur, the padding
    // and a smaller radius. The selector must match a single `div`, or the assertions fail in
    // strict mode.
    const clip = outer.locator('> div');
    await expect(clip).toHaveCSS('border-radius', '10px');
    await expect(clip).toHaveCSS('backdrop-filter', 'blur(2px)');
    await expect(clip).toHaveCSS('padding', '16px 24px');
    for (const label of ['Plan Odo', 'Dto. farmacia', 'Plan Med']) {
      await expect(specimen.getByText(label, { exact: true })).toHaveCSS('font', /^600 14px \/ 18px Raleway/);
    }
    // Label and value have fonts of their own, so the row's full text is read from their parent.
    await expect(specimen.getByText('Plan Odo').locator('..')).toHaveText('Plan Odo OD2');
    await expect(specimen.getByText('Dto. farmacia').locator('..')).toHaveText('Dto. farmacia 40%');
    await expect(specimen.getByText('Plan Med').locator('..')).toHaveText('Plan Med 310');
    await expect(specimen.getByText('OD2')).toHaveCSS('font', /^14px \/ 18px Raleway/);

    const button = specimen.getByRole('button', { name: 'Ver cobertura' });
    expect((await box(button)).height).toBe(22);
    // The darker red on the surface keeps the link at 4.5:1 over the glass.
    await expect(button).toHaveCSS('color', redDark);
    await expect(button).toHaveCSS('background-color', white);
    const inner = await box(clip);
    const buttonBox = await box(button);
    // With the 24 px padding taken off, the button must end exactly at the right edge of the
    // content area.
    expect(inner.x + inner.width - 24 - (buttonBox.x + buttonBox.width)).toBe(0);
    await button.click();
    await expect(lastAction(page)).toHaveText('ver cobertura');
  });

  test('a long title is cut with an ellipsis inside its half', async ({ page }) => {
    await open(page, 412);
    const specimen = page.getByTestId('plan-card-long');
    const title = specimen.getByText(/^Cartilla Plan Joven/);
    await expect(title).toHaveCSS('text-overflow', 'ellipsis');
    // The style by itself does not prove a cut: the ellipsis is drawn when the content is wider
    // than the box, which this comparison shows.
    expect(await title.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    const titleBox = await box(title);
    const dental = await box(specimen.getByText('Plan Odo').locator('..'));
    // The two columns are equal halves; 1 px of slack covers a width that does not divide evenly.
    expect(Math.abs(titleBox.width - dental.width)).toBeLessThanOrEqual(1);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(dental.x);
  });
});
