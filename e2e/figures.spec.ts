/*
 * Opens the kit's figures section at each viewport size and compares what the browser laid out
 * with the expected values. Most of them are rows of `figures`: one test reads the rows in order
 * on a single page, so a `read` must leave the page as it found it. The reads rest on a few
 * helpers that take a selector and measure inside the page. The passphrase dialog has a test of
 * its own because it must first be opened by a click.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

// Sizes, gaps and text styles of pieces measured alone in the kit, as the browser lays them out,
// at phone and tablet size: one row per figure.

const gallery = '/e2e/kit/index.html?section=figures';

interface Figure {
  readonly figure: string;
  /** The measured value, in px unless a text or a colour. */
  readonly read: (page: Page) => Promise<unknown>;
  /**
   * Compared with `toEqual`, so arrays match element by element and numbers exactly. Both sides
   * are `unknown`, so the compiler does not notice when a row's value has another shape than what
   * its `read` returns.
   */
  readonly value: unknown;
}

const box = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // Plain numbers are copied out because the result is serialised on its way to the test. They
      // are relative to the viewport, so two boxes can be compared only if the page does not
      // scroll between the reads.
      const { top, bottom, left, right, width, height } = element.getBoundingClientRect();
      return { top, bottom, left, right, width, height };
    });

/** The space between the bottom of `above` and the top of `below`, in px. */
const gapBetween = async (page: Page, above: string, below: string) =>
  Math.round((await box(page, below)).top - (await box(page, above)).bottom);

/**
 * `property` takes the hyphenated CSS name, such as `font-size`, and the answer is text with its
 * unit, such as `20px`.
 */
const style = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * Reading the variable itself would give its text as written, say `#333`. Setting it on a probe
 * gives the computed form, `rgb(51, 51, 51)`, which can be compared with another element's
 * computed colour.
 */
const rootColor = (page: Page, variable: string) =>
  page.evaluate((name) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    // Read before the probe is removed: a computed style is live and has no colour to give for a
    // detached element.
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, variable);

const face = (name: string) => `[data-face="${name}"]`;
const dialog = '[role="dialog"]';

const figures: readonly Figure[] = [
  {
    figure: 'the older-rows slot, loading, is 44 px high',
    read: async (page) => (await box(page, '[data-older-slot="loading"] [data-key="olderSlot"]')).height,
    value: 44,
  },
  {
    figure: 'its ring is 20 by 20 with a stroke of 2',
    // Without `first()`, the locator fails if several rings match. The stroke is read as an
    // attribute, hence the text '2' beside two numbers.
    read: (page) =>
      page
        .locator('[data-older-slot="loading"] [role="progressbar"]')
        .evaluate((ring) => [
          ring.getBoundingClientRect().width,
          ring.getBoundingClientRect().height,
          ring.querySelector('circle')?.getAttribute('stroke-width'),
        ]),
    value: [20, 20, '2'],
  },
  {
    figure: 'the older-rows slot, failed, is at least 44 px high',
    // A lower bound is turned into a boolean because the table compares for equality: 52 px gives
    // true, 43 px false.
    read: async (page) => (await box(page, '[data-older-slot="failed"] [data-key="olderSlot"]')).height >= 44,
    value: true,
  },
  {
    figure: 'the private-path sheet’s detail stands 4 under its line',
    // The gap is rounded after subtracting: a bottom at 100.4 and a top at 104.3 give 3.9, which
    // counts as 4.
    read: (page) =>
      gapBetween(page, `${face('mark-sheet')} p:nth-of-type(1)`, `${face('mark-sheet')} p:nth-of-type(2)`),
    value: 4,
  },
  {
    figure: 'its button stands 8 under the detail, at the end, not stretched',
    // The first paragraph stands for the column's full width. With its right edge at 360 and the
    // button's there too, the distance is 0, and a button narrower than the paragraph shows it was
    // not stretched.
    read: async (page) => {
      const [detail, button, column] = await Promise.all([
        box(page, `${face('mark-sheet')} p:nth-of-type(2)`),
        box(page, `${face('mark-sheet')} button`),
        box(page, `${face('mark-sheet')} p:nth-of-type(1)`),
      ]);
      return [
        Math.round(button.top - detail.bottom),
        Math.round(column.right - button.right),
        button.width < column.width,
      ];
    },
    value: [8, 0, true],
  },
  {
    figure: 'the share setup intro’s title is in the title-large style',
    read: (page) => style(page, `${face('intro')} h2`, 'font-size'),
    value: '20px',
  },
  {
    figure: 'its lines are in the body colour',
    // Compares two computed colours instead of naming one, so the row holds whatever value the
    // variable has.
    read: async (page) =>
      (await style(page, `${face('intro')} p`, 'color')) === (await rootColor(page, '--fenwa-body')),
    value: true,
  },
  {
    figure: 'its lines follow one another 8 apart, and the title directly',
    // In order: title to first line, first line to second, and third line to the button.
    read: async (page) => [
      await gapBetween(page, `${face('intro')} h2`, `${face('intro')} p:nth-of-type(1)`),
      await gapBetween(page, `${face('intro')} p:nth-of-type(1)`, `${face('intro')} p:nth-of-type(2)`),
      await gapBetween(page, `${face('intro')} p:nth-of-type(3)`, `${face('intro')} button`),
    ],
    value: [0, 8, 8],
  },
  {
    figure: 'a share setup card being read shows a named ring in its 44 px box',
    // `isVisible` answers at once without waiting, so the ring must already be drawn. Looking it
    // up by role and name also proves that it carries that name.
    read: async (page) => [
      (await box(page, `${face('loading')} > div`)).height,
      await page
        .locator(face('loading'))
        .getByRole('progressbar', { name: 'Ada sent you a setup' })
        .isVisible(),
    ],
    value: [44, true],
  },
  {
    figure: 'a sent setup’s parts stand 4 apart',
    read: (page) =>
      gapBetween(
        page,
        `${face('sent')} [data-key="share_setup_sent"] > p`,
        `${face('sent')} [data-key="share_setup_sent"] > div`,
      ),
    value: 4,
  },
  {
    figure: 'a card’s part rows stand 8 apart',
    read: (page) =>
      gapBetween(
        page,
        `${face('gone')} [data-key="share_setup_card"] > div:nth-of-type(1)`,
        `${face('gone')} [data-key="share_setup_card"] > div:nth-of-type(2)`,
      ),
    value: 8,
  },
  {
    figure: 'the blocked page’s loading ring has 24 px on every side',
    read: (page) =>
      page.locator(`${face('blocked-loading')} > [role="progressbar"]`).evaluate((element) => {
        const s = getComputedStyle(element);
        return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
      }),
    value: ['24px', '24px', '24px', '24px'],
  },
  {
    figure: 'its retry’s refresh icon is 20 px',
    read: async (page) => (await box(page, `${face('blocked-failed')} button svg`)).width,
    value: 20,
  },
];

describe.each(viewportNames)('figures at %s size', (viewport) => {
  const browser = useBrowser();

  it('each piece stands as its figures give', async () => {
    const { page } = await browser.open(viewport, gallery);
    await page.locator('[data-kit-section="figures"]').waitFor();
    // Text in a fallback font can have other heights, which would shift the gaps, so measuring
    // waits for the fonts.
    await page.evaluate(() => document.fonts.ready);
    // The first row that differs ends the test, and its `figure` text is the message that tells
    // which one it was.
    for (const { figure, read, value } of figures) expect(await read(page), figure).toEqual(value);
  });

  it('the share setup passphrase dialog: the field 12 under why, a refusal 8 under it, the wait line 4 under that', async () => {
    const { page } = await browser.open(viewport, gallery);
    await page.getByRole('button', { name: 'Ask the passphrase', exact: true }).click();
    await page.getByRole('dialog', { name: 'Enter your passphrase' }).waitFor();
    // Paragraphs with a role are left out, so this picks the explanation and not a message line
    // announced through one.
    const why = `${dialog} p:not([role])`;
    const field = `${dialog} input`;
    const wrong = `${dialog} [data-key="share_setup_wrong_passphrase"]`;
    const fieldBox = await page.locator(field).evaluate((input) => {
      // The whole field: its label over the box around the input.
      const frame = document.querySelector(`label[for="${input.id}"]`)!.parentElement!;
      const { top, bottom } = frame.getBoundingClientRect();
      return { top, bottom };
    });
    const [whyBox, wrongBox] = [await box(page, why), await box(page, wrong)];
    // The wait line is found by its place, as the element right after the refusal, so putting
    // anything between them changes what is measured.
    const waitTop = await page
      .locator(wrong)
      .evaluate((line) => (line.nextElementSibling as HTMLElement).getBoundingClientRect().top);
    expect([
      Math.round(fieldBox.top - whyBox.bottom),
      Math.round(wrongBox.top - fieldBox.bottom),
      Math.round(waitTop - wrongBox.bottom),
    ]).toEqual([12, 8, 4]);
  });
});
