import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from '../src/l10n/app_localizations';
import '../src/l10n/app_localizations_en';
import { localeFromLanguageTag } from '../src/l10n/locale';
import { drive } from './driver/driver_client';
import { useBrowser, viewports, type ViewportName } from './harness';

const screenshots = path.resolve('test-results/rtl_layout');
const contactName = 'Ana Lee';
const incomingText = 'Hello there';

interface Box {
  readonly x: number;
  readonly width: number;
}

/** What one run measured: each landmark's horizontal box, and the flips of a few icons. */
interface Run {
  readonly dir: string;
  readonly lang: string;
  readonly boxes: Map<string, Box>;
  /** The on-screen horizontal scale of an icon's drawing: negative when flipped. */
  readonly iconScales: Map<string, number>;
  readonly incomingDirection: string;
  /** The computed directions of the chat list's preview of the English message and of the chat's title. */
  readonly previewDirection: string;
  readonly titleDirection: string;
  readonly blockTitle: string;
}

const directionOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).direction);

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} has no box`);
  return { x: box.x, width: box.width };
}

/** The box of the text an element draws, rather than of the element. */
async function textBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { x: box.x, width: box.width };
  });
}

const drawingScale = (svg: Locator) =>
  svg
    .locator('path')
    .first()
    .evaluate((p) => (p as SVGGraphicsElement).getScreenCTM()!.a);

/** Waits until no animation runs on the page, so boxes are where they settle. */
async function settled(page: Page): Promise<void> {
  // A spinner's endless animation never ends: only animations that end are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, tag: string, viewport: ViewportName, screen: string): Promise<void> {
  fs.mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: path.join(screenshots, `${tag}-${viewport}-${screen}.png`) });
}

describe('right-to-left layout', () => {
  const browser = useBrowser();
  const l10nOf = async (tag: string) =>
    (await loadAppLocalizations(localeFromLanguageTag(tag)!)) as AppLocalizations;

  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
  });

  /** Sign-up, a seeded chat with one message each way, and the screens' landmarks. */
  async function measure(tag: string, viewport: ViewportName): Promise<Run> {
    const l10n = await l10nOf(tag);
    const { page } = await browser.open(viewport, `/?profile=rtl-${tag}-${viewport}`, { locale: tag });
    const boxes = new Map<string, Box>();
    const iconScales = new Map<string, number>();
    await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
    await settled(page);
    await shoot(page, tag, viewport, 'welcome');

    await drive(page, 'provision', 'pass phrase');
    const [chat] = await drive(page, 'seedConversations', [{ name: contactName, preview: incomingText }]);
    await drive(page, 'seedRows', chat!, 1);
    // The list read again, so that its row's preview is the newest message, the seeded row.
    await drive(page, 'chats', true);
    const tabs = page.getByRole('navigation').getByRole('button');
    await tabs.first().waitFor();
    const row = page.getByRole('button', { name: new RegExp(contactName) }).first();
    await row.waitFor();
    await settled(page);
    const tabCount = await tabs.count();
    for (let i = 0; i < tabCount; i++) boxes.set(`tab ${i}`, await boxOf(tabs.nth(i)));
    boxes.set('row avatar', await boxOf(row.locator('[aria-hidden]').first()));
    iconScales.set('tab icon', await drawingScale(tabs.first().locator('svg').first()));
    const ownText = 'seed 1';
    const preview = row.getByText(ownText, { exact: true });
    const previewDirection = await directionOf(preview);
    // The English preview lines up with the page's start, whatever its own direction.
    boxes.set('preview text', await textBoxOf(preview));
    await shoot(page, tag, viewport, 'chats');

    await drive(page, 'navigate', '/settings/general');
    const languageRow = page.getByRole('button', { name: new RegExp(`^${l10n.settingsLanguageTitle}`) });
    await languageRow.waitFor();
    await settled(page);
    const chevron = languageRow.locator('svg').last();
    boxes.set('row chevron', await boxOf(chevron));
    iconScales.set('chevronForward', await drawingScale(chevron));
    iconScales.set('language', await drawingScale(languageRow.locator('svg').first()));
    const settingsBack = page.getByRole('button', { name: l10n.backButtonTooltip, exact: true });
    if ((await settingsBack.count()) > 0) {
      boxes.set('settings back button', await boxOf(settingsBack));
      iconScales.set('chevronBack', await drawingScale(settingsBack.locator('svg')));
    }
    await shoot(page, tag, viewport, 'settings');

    await drive(page, 'navigate', `/chats/${chat}`);
    const composer = page.getByRole('textbox', { name: l10n.chatComposeHint });
    await composer.waitFor();
    // The bubbles' texts, not the chat list's previews (beside them on a wide window, under them on a phone).
    const bubbleText = (text: string) =>
      page.locator('div[dir="auto"]:not([role="button"] div)').filter({ hasText: new RegExp(`^${text}$`) });
    const incoming = bubbleText(incomingText);
    const own = bubbleText(ownText);
    await own.waitFor();
    await composer.fill('Hi');
    const send = page.getByRole('button', { name: l10n.chatSend, exact: true });
    await send.waitFor();
    await settled(page);
    boxes.set('incoming bubble', await boxOf(incoming));
    boxes.set('own bubble', await boxOf(own));
    boxes.set('send button', await boxOf(send));
    if (viewport === 'phone') {
      boxes.set(
        'back button',
        await boxOf(page.getByRole('button', { name: l10n.backButtonTooltip, exact: true })),
      );
    }
    const incomingDirection = await directionOf(incoming);
    const title = page.getByRole('heading', { name: contactName, exact: true });
    const titleDirection = await directionOf(title);
    boxes.set('title text', await textBoxOf(title));
    await shoot(page, tag, viewport, 'conversation');

    if (viewport === 'tablet') {
      // On a wide window the attach sheet is a card anchored to its button.
      await page.getByRole('button', { name: l10n.chatComposeAttachTooltip, exact: true }).click();
      const card = page.getByRole('dialog');
      await card.waitFor();
      await settled(page);
      boxes.set('anchored card', await boxOf(card));
      await shoot(page, tag, viewport, 'anchored-card');
      await page.keyboard.press('Escape');
      await card.waitFor({ state: 'detached' });
    }

    // The contact's name set into a sentence: the block question.
    await page.getByRole('button', { name: l10n.chatHeaderMoreOptions, exact: true }).click();
    await page.getByRole('menuitem', { name: l10n.blockMenuItem, exact: true }).click();
    const question = page.getByRole('dialog').getByRole('heading').first();
    await question.waitFor();
    const blockTitle = (await question.textContent()) ?? '';
    await shoot(page, tag, viewport, 'sheet');

    const [lang, dir] = await page.evaluate(() => [
      document.documentElement.lang,
      document.documentElement.dir,
    ]);
    return {
      dir: dir!,
      lang: lang!,
      boxes,
      iconScales,
      incomingDirection,
      previewDirection,
      titleDirection,
      blockTitle,
    };
  }

  describe.each(['phone', 'tablet'] as const)('at %s size', (viewport) => {
    let english: Run;

    beforeAll(async () => {
      english = await measure('en-US', viewport);
    }, 120_000);

    it('English lays out left to right', () => {
      expect([english.lang, english.dir]).toEqual(['en', 'ltr']);
      expect(english.incomingDirection).toBe('ltr');
      expect([english.previewDirection, english.titleDirection]).toEqual(['ltr', 'ltr']);
      for (const [icon, scale] of english.iconScales) expect([icon, scale > 0]).toEqual([icon, true]);
    });

    it.each([
      ['ar-EG', 'ar'],
      ['he-IL', 'he'],
    ])(
      '%s mirrors every landmark of the English run',
      async (tag, lang) => {
        const run = await measure(tag, viewport);
        expect([run.lang, run.dir]).toEqual([lang, 'rtl']);
        const width = viewports[viewport].width;
        const misplaced: string[] = [];
        for (const [name, en] of english.boxes) {
          const box = run.boxes.get(name);
          if (box === undefined) {
            misplaced.push(`${name}: not found`);
            continue;
          }
          // A landmark keeps the edge it is anchored to; its width may differ with the script's
          // glyphs (a bubble's time), so either mirrored edge lining up places it.
          const leftEdge = width - en.x - en.width;
          const rightEdge = width - en.x;
          if (Math.abs(box.x - leftEdge) > 2 && Math.abs(box.x + box.width - rightEdge) > 2) {
            misplaced.push(`${name}: at ${box.x}–${box.x + box.width}, mirrored ${leftEdge}–${rightEdge}`);
          }
        }
        expect(misplaced).toEqual([]);
        // The direction icons flip; the others never do.
        const flipped = [...run.iconScales].filter(([, scale]) => scale < 0).map(([icon]) => icon);
        const expected = [...english.iconScales.keys()].filter((icon) => icon.startsWith('chevron'));
        expect(flipped.sort()).toEqual(expected.sort());
        expect(expected).toContain('chevronForward');
        // An English message reads left to right inside the right-to-left page, in its bubble, as
        // the chat list's preview, and so does a Latin name as the chat's title.
        expect(run.incomingDirection).toBe('ltr');
        expect([run.previewDirection, run.titleDirection]).toEqual(['ltr', 'ltr']);
        // A Latin name keeps its place inside the sentence by its isolate.
        expect(run.blockTitle).toContain(`\u2068${contactName}\u2069`);
      },
      120_000,
    );
  });

  /**
   * Records the first frame of every slide the page starts from now on: a page's own entrance, or
   * the entrance a view-transition flight plays on the new page's picture in its stead.
   */
  async function recordSlides(page: Page): Promise<void> {
    await page.evaluate(() => {
      const started: { transform: string; inFlight: boolean }[] = [];
      (window as unknown as { startedSlides: typeof started }).startedSlides = started;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (keyframes, options) {
        const first = Array.isArray(keyframes) ? keyframes[0] : undefined;
        if (typeof first?.transform === 'string' && first.transform.startsWith('translateX')) {
          const pseudo = typeof options === 'object' ? options.pseudoElement : undefined;
          started.push({
            transform: first.transform,
            inFlight: pseudo?.startsWith('::view-transition') === true,
          });
        }
        return animate.call(this, keyframes, options);
      };
    });
  }

  /**
   * The slides started since the last call, once there is one and the opening has settled (a
   * flight over, no animation running), so a flight's slide is never cut off from its page's.
   */
  async function takeSlides(page: Page): Promise<{ page: string[]; flight: string[] }> {
    const slides = await page.waitForFunction(() => {
      const started = (window as unknown as { startedSlides: { transform: string; inFlight: boolean }[] })
        .startedSlides;
      if (started.length === 0 || document.documentElement.matches(':active-view-transition')) return null;
      if (document.getAnimations().some((animation) => animation.playState === 'running')) return null;
      return started.splice(0);
    });
    const taken = (await slides.jsonValue()) as { transform: string; inFlight: boolean }[];
    return {
      page: taken.filter((slide) => !slide.inFlight).map((slide) => slide.transform),
      flight: taken.filter((slide) => slide.inFlight).map((slide) => slide.transform),
    };
  }

  /** One page's entrance, from `transform`; a flight, when one ran, slides the same way. */
  function expectSlide(slides: { page: string[]; flight: string[] }, transform: string): void {
    expect(slides.page).toEqual([transform]);
    expect(slides.flight.filter((slide) => slide !== transform)).toEqual([]);
  }

  it.each(['en-US', 'ar-EG', 'he-IL'])(
    '%s: a new page slides in from the end side of the text',
    async (tag) => {
      const l10n = await l10nOf(tag);
      const { page } = await browser.open('phone', `/?profile=slide-${tag}`, {
        locale: tag,
        reducedMotion: 'no-preference',
      });
      await drive(page, 'provision', 'pass phrase');
      await drive(page, 'seedConversations', [{ name: contactName, preview: incomingText }]);
      const row = page.getByRole('button', { name: new RegExp(contactName) }).first();
      await row.waitFor();
      await settled(page);
      await recordSlides(page);
      const rtl = (await page.evaluate(() => document.documentElement.dir)) === 'rtl';
      // A chat pushed inside the chats tab. When the avatar flies into the chat's header in time,
      // the flight slides the new page's picture too: every slide comes from the end side.
      await row.click();
      expectSlide(await takeSlides(page), rtl ? 'translateX(-40px)' : 'translateX(40px)');

      // A page pushed inside the settings tab, then a page laid over it.
      await drive(page, 'navigate', '/settings');
      const about = page.getByRole('button', { name: new RegExp(`^${l10n.settingsAboutTitle}`) });
      await about.waitFor();
      await settled(page);
      // Whatever the tab switch started is not what is measured here.
      await page.evaluate(() => (window as unknown as { startedSlides: unknown[] }).startedSlides.splice(0));
      await about.click();
      expectSlide(await takeSlides(page), rtl ? 'translateX(-40px)' : 'translateX(40px)');
      const licences = page.getByRole('button', { name: new RegExp(`^${l10n.settingsAboutLicensesTitle}`) });
      await licences.waitFor();
      await settled(page);
      await licences.click();
      // A page laid over the app comes in with the same transition.
      expectSlide(await takeSlides(page), rtl ? 'translateX(-40px)' : 'translateX(40px)');
    },
    60_000,
  );
  it.each(['en-US', 'ar-EG'])(
    '%s: the composer keeps its hint and its text clear of the dictation key',
    async (tag) => {
      const l10n = await l10nOf(tag);
      const { page } = await browser.open('phone', `/?profile=key-${tag}`, { locale: tag });
      await drive(page, 'provision', 'pass phrase');
      const [chat] = await drive(page, 'seedConversations', [{ name: contactName, preview: incomingText }]);
      await drive(page, 'navigate', `/chats/${chat}`);
      const field = page.getByRole('textbox', { name: l10n.chatComposeHint });
      const key = page.getByRole('button', { name: l10n.chatDictateKey, exact: true });
      await key.waitFor();
      await settled(page);
      const pageDir = await page.evaluate(() => document.documentElement.dir || 'ltr');
      /** The horizontal room the field's text has (its box less padding), and the key's box. */
      const measure = () =>
        field.evaluate((element, keyLabel) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          const keyBox = document.querySelector(`[aria-label="${keyLabel}"]`)!.getBoundingClientRect();
          return {
            direction: style.direction,
            left: box.left + parseFloat(style.paddingLeft),
            right: box.right - parseFloat(style.paddingRight),
            keyLeft: keyBox.left,
            keyRight: keyBox.right,
          };
        }, l10n.chatDictateKey);
      const clear = (room: Awaited<ReturnType<typeof measure>>) =>
        room.right <= room.keyLeft || room.left >= room.keyRight;
      const empty = await measure();
      // The hint starts where the page's text does.
      expect(empty.direction).toBe(pageDir);
      expect(clear(empty)).toBe(true);
      // Text of the other direction than the page's is laid out its own way, still clear of the key.
      await field.fill(pageDir === 'rtl' ? 'Hello there' : 'مرحبا');
      const typed = await measure();
      expect(typed.direction).toBe(pageDir === 'rtl' ? 'ltr' : 'rtl');
      expect(clear(typed)).toBe(true);
    },
    60_000,
  );
});
