/*
 * Drives the kit gallery in a real browser and checks layout, keyboard use, focus and
 * announcements through roles and names, as a person or a screen reader meets them. Each test
 * opens its own section of the gallery, chosen in the address, and first waits for an element or
 * text before it measures or compares. Most groups run once per viewport size, while the
 * passphrase wait runs on the phone size alone. Some tests also leave a screenshot in
 * `test-results`.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

const gallery = (section: string) => `/e2e/kit/index.html?section=${section}`;

// `recursive` also makes an existing directory no error, so repeated runs pass.
beforeAll(() => mkdirSync('test-results', { recursive: true }));

describe.each(viewportNames)('page frame and rows at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps content at most 600 px wide and centred, the titles inset 16 px past the gutter', async () => {
    const { page } = await browser.open(viewport, gallery('rows'));
    await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
    // Text widths and heights change when the web fonts replace the fallback ones, so measuring
    // waits for them.
    await page.evaluate(() => document.fonts.ready);

    // Everything is measured in a single call, so that all numbers belong to the same layout.
    const layout = await page.evaluate(() => {
      const heading = document.querySelector('h1')!;
      // Relies on the heading being a direct child of the scrolling element. A wrapper between the
      // two would make the width and origin below those of the wrapper.
      const scroller = heading.parentElement!;
      const pieces = [...document.querySelectorAll('[data-kit-piece]')].map((p) => p.getBoundingClientRect());
      // A range around the heading's content gives the place of the text itself. The heading's own
      // box would include its padding and hide the inset under test.
      const range = document.createRange();
      range.selectNodeContents(heading);
      // The left edge inside the scroller's border; the positions below are counted from here,
      // whatever lies beside the scroller.
      const origin = scroller.getBoundingClientRect().left + scroller.clientLeft;
      return {
        width: scroller.clientWidth,
        pieces: pieces.map((r) => ({ left: r.left - origin, width: r.width })),
        titleStart: range.getBoundingClientRect().left - origin,
      };
    });
    // The space left on each side once the content has reached 600 px. A scroller 1000 px wide
    // gives 200, so the title text starts at 216; one 390 px wide gives 0, and the title starts at
    // 16.
    const gutter = Math.max(0, (layout.width - 600) / 2);
    for (const piece of layout.pieces) {
      expect(piece.width).toBeLessThanOrEqual(600);
      // Zero digits means a tolerance of half a pixel, which absorbs fractional layout. The check
      // above has no such tolerance at the upper limit.
      expect(piece.width).toBeCloseTo(Math.min(600, layout.width), 0);
      expect(piece.left).toBeCloseTo(gutter, 0);
    }
    expect(layout.titleStart).toBeCloseTo(gutter + 16, 0);

    await page.screenshot({ path: `test-results/rows-${viewport}.png` });
  });

  it('moves and makes the choice of the segmented control with the arrow keys', async () => {
    const { page } = await browser.open(viewport, gallery('rows'));
    const group = page.getByRole('radiogroup', { name: 'Theme' });
    // A locator is looked up anew at each use, so this one means whichever radio is checked at
    // that moment.
    const checked = group.getByRole('radio', { checked: true });
    await checked.focus();
    expect(await checked.textContent()).toBe('System');

    await page.keyboard.press('ArrowRight');
    await group.getByRole('radio', { name: 'Light', checked: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await group.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    // Focus has to move along with the choice; otherwise the next arrow key would start from the
    // wrong radio.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Dark');
    await page.keyboard.press('ArrowLeft');
    await group.getByRole('radio', { name: 'Light', checked: true }).waitFor();
  });

  it('collapses the large title into the top bar once scrolled past it', async () => {
    const { page } = await browser.open(viewport, gallery('rows'));
    const heading = page.getByRole('heading', { name: 'Settings', level: 1 });
    await heading.waitFor();
    // The title's height is final only once its font is in.
    await page.evaluate(() => document.fonts.ready);
    // Reads the first marked element in the header: `true` while the compact title is hidden,
    // `false` once it shows.
    const compactHidden = () =>
      page.evaluate(() => document.querySelector('header [aria-hidden]')?.getAttribute('aria-hidden'));
    expect(await compactHidden()).toBe('true');
    // Adds room below the content, so that the page can scroll by the title's full height even on
    // a tall window.
    await page.evaluate(() => {
      document.querySelector('h1')!.parentElement!.style.paddingBottom = '2000px';
    });
    // Scrolls past the title until the bar shows it, as a person scrolls again when the page was
    // still settling: a loaded machine may lay the page out after the first scroll.
    await page.waitForFunction(() => {
      // The whole function runs again until it returns true, so the scroll is repeated with the
      // title's current height on every try.
      const title = document.querySelector('h1')!;
      title.parentElement!.scrollTop = title.offsetHeight;
      return document.querySelector('header [aria-hidden]')?.getAttribute('aria-hidden') === 'false';
    });
  });

  it('offers rows and tiles as named buttons and links', async () => {
    const { page } = await browser.open(viewport, gallery('rows'));
    await page.getByRole('button', { name: 'Erase this device' }).click();
    await page.getByRole('status').filter({ hasText: 'Tapped: Erase this device' }).waitFor();
    // The second tile is worked with the keyboard alone, to show that it takes focus and answers
    // Enter as well as a click.
    await page.getByRole('button', { name: 'Scan a code' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('status').filter({ hasText: 'Tapped: Scan a code' }).waitFor();
    expect(await page.getByRole('link', { name: /^Backup/ }).getAttribute('href')).toBe('#backup');
  });
});

describe.each(viewportNames)('secret field and input helpers at %s size', (viewport) => {
  const browser = useBrowser();

  it('conceals the passphrase again when the page is hidden, keeping the text', async () => {
    const { page } = await browser.open(viewport, gallery('forms'));
    // `exact` is needed because labels otherwise match by part and without regard to case, and
    // `Show passphrase` contains the same word.
    const field = page.getByLabel('Passphrase', { exact: true });
    const toggle = page.getByRole('button', { name: 'Show passphrase' });
    await field.fill('correct horse battery staple');
    await toggle.click();
    expect(await field.getAttribute('type')).toBe('text');
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    await page.screenshot({ path: `test-results/forms-${viewport}.png`, fullPage: true });

    await page.evaluate(() => {
      // An own property on `document` covers the browser's read-only getter. Setting it fires
      // nothing, so the event has to be sent by hand, and only afterwards, because a listener
      // reads the state when it is called.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    // Finds the field by its `autocomplete` value, which stays the same while `type` switches
    // between `text` and `password`.
    await page.waitForFunction(
      () =>
        document.querySelector('input[autocomplete="current-password"]')?.getAttribute('type') === 'password',
    );
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    expect(await field.inputValue()).toBe('correct horse battery staple');
    // The serialised page holds attributes but not the live value of an input, so this fails if
    // the passphrase is ever written into the markup, for example as a `value` attribute.
    expect(await page.content()).not.toContain('correct horse battery staple');
  });

  it('conceals the revealed passphrase when the form is submitted, keeping the texts', async () => {
    const { page } = await browser.open(viewport, gallery('forms'));
    const passphrase = page.getByLabel('Passphrase', { exact: true });
    const toggle = page.getByRole('button', { name: 'Show passphrase' });
    await page.getByLabel('Recovery key', { exact: true }).fill('abandon ability able');
    await passphrase.fill('correct horse battery staple');
    // The toggle leaves the focus in the field, so Enter there submits the form.
    await toggle.click();
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    // Confirms where the focus is before Enter is pressed. On the toggle, Enter would press the
    // button again instead of submitting.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('autocomplete'))).toBe(
      'current-password',
    );

    await page.keyboard.press('Enter');
    await page.getByRole('status').filter({ hasText: 'Submitted 1' }).waitFor();
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    expect(await passphrase.getAttribute('type')).toBe('password');
    expect(await passphrase.inputValue()).toBe('correct horse battery staple');
    expect(await page.getByLabel('Recovery key', { exact: true }).inputValue()).toBe('abandon ability able');
  });

  it('opens the explanation from the info button after the title', async () => {
    const { page } = await browser.open(viewport, gallery('forms'));
    await page.getByRole('button', { name: 'More about Quick unlock' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Quick unlock keeps a key on this device').waitFor();
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the document, not merely until it is out of sight.
    await sheet.waitFor({ state: 'detached' });
  });
});

describe.each(viewportNames)('identity card at %s size', (viewport) => {
  const browser = useBrowser();

  it('turns over with Enter and back with Space', async () => {
    const { page } = await browser.open(viewport, gallery('id_card'));
    const front = page.getByRole('button', { name: /^Your identity card/ });
    await front.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/id_card-${viewport}.png`, fullPage: true });

    await front.focus();
    await page.keyboard.press('Enter');
    // The button's accessible name tells which side is up, so the turn is checked by name and not
    // by the animation.
    await page.getByRole('button', { name: /^Your identity details/ }).waitFor();
    await page.getByText('7d3k9x2mfw1qa8c4b6e0h5j2n7p9r3t1v6w8y0z4').waitFor();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: /^Your identity card/ }).waitFor();
  });
});

describe('the passphrase wait', () => {
  const browser = useBrowser();

  it('shows the wait after a refusal, counts it down, and clears when the core has no wait left', async () => {
    const { page } = await browser.open('phone', gallery('password_wait'));
    // The live region inside the form, apart from the `status` element that shows the gallery's
    // outcome.
    const waitLine = page.locator('form [aria-live="polite"]');
    await page.getByLabel('Passphrase', { exact: true }).fill('not the passphrase');
    await page.getByRole('button', { name: 'Unlock' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Too many wrong tries. Try again in 3 seconds.' })
      .waitFor();
    // Each text is awaited in turn, so the countdown must pass through all three in this order.
    // The last one also checks the singular `second`.
    for (const seconds of ['3 seconds', '2 seconds', '1 second']) {
      await waitLine.filter({ hasText: `Too many wrong tries. Try again in ${seconds}.` }).waitFor();
    }
    // The region stays in place and only its text goes, so the wait is for an empty string and not
    // for a missing element.
    await page.waitForFunction(() => document.querySelector('form [aria-live="polite"]')?.textContent === '');
    // With the wait over, the next refusal is the wrong passphrase itself.
    await page.getByRole('button', { name: 'Unlock' }).click();
    await page.getByRole('status').filter({ hasText: 'Wrong passphrase. Try again.' }).waitFor();
    expect(await waitLine.textContent()).toBe('');
  });
});
