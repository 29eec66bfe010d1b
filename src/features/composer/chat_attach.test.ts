/*
 * Drives the attach flow from pick to send over fakes, watching above all who ends up owning the
 * files. The fake screen records sheets, snacks, consent questions and sends, and keeps sets of
 * the staged and prepared copies that still exist. A case sets the fake's settings first, then
 * runs `attach`, `captionAndSend` or `onIntake`, and compares those records. An empty staged set
 * means that the copy was given back; one entry left means that someone else now owns it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { attach, captionAndSend, onIntake } from './chat_attach';
import { mediaPickerProvider, mediaPipelineProvider } from '../media';
import { directBound, fakeMedia, stagedItem, tenMiB, type CardKind } from './testing/fake_media';

// A hook is early enough here, since the tables hold literal lines and read no localized text
// during collection.
beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech']));

// Exactly 10 MiB isn't over the limit, so that item reaches the caption sheet and is dismissed
// there. One byte more needs consent; the refusal gives the item back before any sheet, and
// without a snack because the consent step has already spoken. The staged set is empty either way.
describe('attaching a file', () => {
  it.each([
    ['exactly 10 MiB goes the ordinary way without consent', tenMiB, [], 1],
    ['one byte more asks consent and, refused, is dropped silently', tenMiB + 1, [tenMiB + 1], 0],
  ])('%s', async (_, size, asked, sheetsShown) => {
    const m = fakeMedia();
    m.settings.bound = directBound();
    m.picks(stagedItem({ sizeBytes: size }));
    await attach(m.screen, 'file');
    expect(m.consentAsked).toEqual(asked);
    expect(m.sheets).toHaveLength(sheetsShown);
    expect(m.staged.size).toBe(0);
    expect(m.snacks).toEqual([]);
  });

  it('a big file the user allowed goes to its card with the direct bound', async () => {
    const m = fakeMedia();
    m.settings.bound = directBound();
    m.settings.consent = 2_000_000_000;
    // An empty caption means "send without words"; only null means that the sheet was dismissed.
    m.settings.caption = '';
    m.picks(stagedItem({ sizeBytes: tenMiB + 1 }));
    await attach(m.screen, 'file');
    expect(m.sent.map((s) => s.card.media.sizeBytes)).toEqual([tenMiB + 1]);
  });

  // The comparison is strict: a bound of 10485760 passes null to the picker, while 10485761 is
  // handed on as it is.
  it.each([
    ['a pick bound of 10 MiB gives the picker no ceiling', BigInt(tenMiB), null],
    ['a pick bound over 10 MiB is the ceiling', BigInt(tenMiB + 1), BigInt(tenMiB + 1)],
  ])('%s', async (_, pickBound, ceiling) => {
    const m = fakeMedia();
    m.settings.bound = directBound({ pickBound });
    await attach(m.screen, 'file');
    expect(m.ceilings).toEqual([ceiling]);
  });

  // The named limit is the one the pick really met. 50 × 1048576 is over 10 MiB, so it was the
  // picker's ceiling and the line says 50 MB; without a ceiling the core's blob size is named.
  it.each([
    ['no ceiling: the blob size', BigInt(tenMiB), "Files over 10 MB can't be sent yet."],
    ['the ceiling it met', 50n * 1_048_576n, "Files over 50 MB can't be sent yet."],
  ])('a file refused as too big where none goes directly names %s', async (_, pickBound, line) => {
    const m = fakeMedia();
    m.settings.bound = directBound({ directApplies: false, pickBound });
    m.settings.pick = { kind: 'refused', reason: 'tooBig', typeClass: 'other', typeExtension: 'zip' };
    await attach(m.screen, 'file');
    expect(m.snacks).toEqual([line]);
  });

  it('a wait cancelled before the pick lands gives the late item back', async () => {
    const m = fakeMedia();
    m.settings.cancelWait = true;
    m.picks(stagedItem());
    await attach(m.screen, 'photo');
    // `attach` doesn't wait for the clean-up of a late pick; this extra turn lets that callback
    // run before the set is checked.
    await Promise.resolve();
    expect(m.staged.size).toBe(0);
    expect(m.sheets).toEqual([]);
  });

  it('both waits ask the chat screen whether it is still shown', async () => {
    const m = fakeMedia();
    m.picks(stagedItem({ mime: 'image/png', route: 'gallery' }));
    m.store.set(mediaPipelineProvider, {
      ...m.store.get(mediaPipelineProvider),
      // The comma expression hides the screen during preparation. The first wait, around the pick,
      // has then already seen true and the second, around the preparation, sees false.
      prepareCardItem: async (item) => (
        (m.settings.shown = false),
        { kind: 'refused', media: item, reason: 'photoCannotPrepare', isVideo: false }
      ),
    });
    await attach(m.screen, 'photo');
    expect(m.indicatorShown).toEqual([true, false]);
  });

  // The screen goes away while the picker is open, after the flow's first check, so only the check
  // made on the staged result can catch it.
  it('a pick that lands after the screen went is given back', async () => {
    const m = fakeMedia();
    const picked = m.picks(stagedItem());
    m.store.set(mediaPickerProvider, {
      ...m.store.get(mediaPickerProvider),
      pickMedia: async () => ((m.settings.shown = false), picked),
    });
    await attach(m.screen, 'photo');
    expect(m.staged.size).toBe(0);
  });
});

describe('caption and send', () => {
  // A photo card's staged copy belongs to its prepared file; every other card gives the staged one back.
  it.each<[string, CardKind, number, number]>([
    ['a photo card deletes only its prepared file', 'photo', 1, 0],
    ['a video card gives the staged item back', 'video', 0, 0],
    ['an as-is card gives the staged item back', 'asIs', 0, 0],
    ['a refused card gives the staged item back', 'refused', 0, 0],
  ])('dismissed: %s', async (_, kind, stagedLeft, preparedLeft) => {
    const m = fakeMedia();
    m.settings.cardKind = kind;
    const item = stagedItem();
    m.staged.add(item.stagedPath);
    // `captionAndSend` starts after the pick, so the staged copy is registered by hand.
    await captionAndSend(m.screen, item, null);
    expect([m.staged.size, m.prepared.size]).toEqual([stagedLeft, preparedLeft]);
    // Dismissing must leave the reply target alone, so the user can attach something else to the
    // same reply.
    expect(m.settings.reply).toBe('m7');
  });

  // The target is read before the sheet opens and cleared before the send, so the message still
  // carries 'm7'. Once the send answers true, the clean-up is skipped and both copies stay for the
  // send path.
  it('a sent card keeps its copies, clears the reply target and sends an empty caption as none', async () => {
    const m = fakeMedia();
    m.settings.cardKind = 'photo';
    m.settings.caption = '';
    const item = stagedItem();
    m.staged.add(item.stagedPath);
    await captionAndSend(m.screen, item, null);
    expect(m.sent.map(({ caption, replyTo }) => ({ caption, replyTo }))).toEqual([
      { caption: null, replyTo: 'm7' },
    ]);
    expect(m.settings.reply).toBeNull();
    expect([m.staged.size, m.prepared.size]).toEqual([1, 1]);
  });

  // A send that answers false leaves ownership here. For a photo card that means the prepared file
  // goes and the staged copy stays, hence [1, 0].
  it('a card the send refused is cleaned up like a dismissed one', async () => {
    const m = fakeMedia();
    m.settings.cardKind = 'photo';
    m.settings.caption = 'hi';
    m.settings.sends = false;
    const item = stagedItem();
    m.staged.add(item.stagedPath);
    await captionAndSend(m.screen, item, null);
    expect([m.staged.size, m.prepared.size]).toEqual([1, 0]);
  });

  // The throw comes before the send's answer is stored, so the card still counts as not handed
  // over and the `finally` block gives its copy back.
  it('a throwing send cleans up and passes the error on', async () => {
    const m = fakeMedia();
    m.settings.caption = 'hi';
    // Only the send is replaced; the spread keeps the fake's other steps, so the flow gets that
    // far normally.
    m.store.set(mediaPipelineProvider, {
      ...m.store.get(mediaPipelineProvider),
      sendCardItem: async () => {
        throw new TypeError('bug');
      },
    });
    const item = stagedItem();
    m.staged.add(item.stagedPath);
    await expect(captionAndSend(m.screen, item, null)).rejects.toThrow(TypeError);
    expect(m.staged.size).toBe(0);
  });

  // The key is the card's index in the list given to the sheet. This flow passes one card, so it
  // can only be 0.
  it('a refused card reaches the sheet with its line at position 0', async () => {
    const m = fakeMedia();
    m.settings.cardKind = 'refused';
    await captionAndSend(m.screen, stagedItem(), null);
    expect([...m.sheets[0]!.refusals]).toEqual([[0, "This picture can't be made smaller to send."]]);
  });
});

describe('what the intake hands in', () => {
  // The chat's pick bound decides the line: 10 MiB exactly isn't over the limit, so pointing to +
  // then File would only lead to a second refusal.
  it.each([
    ['without direct files: the intake line', null, "Files over 10 MB can't be sent yet."],
    [
      'a chat whose pick bound is 10 MiB: the intake line',
      directBound({ pickBound: BigInt(tenMiB) }),
      "Files over 10 MB can't be sent yet.",
    ],
    [
      'a chat that takes big files: use + then File',
      directBound(),
      "Files over 10 MB can't go this way. Use + then File to send it to Ben.",
    ],
  ])('a refused big item, %s', async (_, bound, line) => {
    const m = fakeMedia();
    m.settings.bound = bound;
    await onIntake(m.screen, {
      kind: 'refused',
      reason: 'tooBig',
      typeClass: 'video',
      typeExtension: 'mp4',
    });
    expect(m.snacks).toEqual([line]);
  });

  // An intake item has already been staged, so leaving early without giving it back would keep its
  // copy with no owner.
  it('an item that arrives after the screen went is given back', async () => {
    const m = fakeMedia();
    m.settings.shown = false;
    const item = stagedItem();
    m.staged.add(item.stagedPath);
    await onIntake(m.screen, { kind: 'item', media: item });
    expect(m.staged.size).toBe(0);
    expect(m.sheets).toEqual([]);
  });
});
