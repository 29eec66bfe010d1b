/*
 * Drives the share flow against a fake host, from a held share through the pick of a chat and its
 * preview to the end of the send loop. Two builders bring a flow to its starting point: one with
 * files already staged, one with an inbox offer whose files still have to be claimed. The cases
 * then set how the fake answers, perform a step and compare the flow's state with the recorded
 * outside calls, snacks and log lines. Deferred answers hold a step open, so a case can look at or
 * disturb it halfway.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { heldShare, type ShareItem } from './share_flow';
import { stageLimitMs } from './share_flow_deps';
import { shareTextAreas } from './share_refusal_words';
import { copy, deferred, descriptor, fakeShareFlow, settle, stagedPathOf } from './testing/fake_share_flow';

beforeAll(() => loadAppTextAreas(shareTextAreas));

type Fake = ReturnType<typeof fakeShareFlow>;

/**
 * Lets a share arrive with one staged copy per name and waits until the flow holds it. With no
 * names it is a text-only share, which counts as claimed too.
 */
async function holding(names: readonly string[], text: string | null = null): Promise<Fake> {
  const s = fakeShareFlow();
  s.flow.start();
  s.env.stage = names.map(copy);
  s.arrive(descriptor({ files: names.length, text }));
  await settle();
  // What the arrival itself recorded is dropped, so the cases compare only the calls of their own
  // steps.
  s.told.length = 0;
  return s;
}

/** An inbox offer of `count` items whose files are not claimed yet. */
function holdingInboxShare(count: number): Fake {
  const s = fakeShareFlow();
  s.flow.start();
  const items: ShareItem[] = Array.from({ length: count }, (_, i) => ({
    picture: false,
    name: `f${i}.pdf`,
    staged: null,
    card: null,
  }));
  // With staged null on the items, heldShare sets claimed to false, which sends pickChat through
  // the claim.
  s.flow.hold(heldShare({ id: 'i1', items, inboxEntry: 'e1' }));
  s.flow.pickerShown();
  s.told.length = 0;
  return s;
}

const delivered = (s: Fake) => s.flow.state.delivery;

describe('picking a chat', () => {
  it('a claimed share is delivered at once and its chat opens', async () => {
    const s = await holding(['a.pdf'], 'hi');
    await s.flow.pickChat('c1');
    expect([delivered(s)?.conversationId, delivered(s)?.share.id, s.told]).toEqual(['c1', 'a1', ['chat c1']]);
  });

  it('an inbox share of three for which the host copies two is delivered with one readFailed', async () => {
    const s = holdingInboxShare(3);
    s.env.stage = [copy('f0.pdf'), copy('f1.pdf')];
    await s.flow.pickChat('c1');
    const share = delivered(s)?.share;
    // Three items less two copies leaves one missing, counted as readFailed. The entry stays on
    // the claimed share, so it can still be retired later.
    expect([share?.cards.length, [...(share?.refusals ?? [])], share?.inboxEntry]).toEqual([
      2,
      [['readFailed', 1]],
      'e1',
    ]);
    expect(s.told).toEqual(['claim e1', 'chat c1']);
    expect(s.flow.state.preparing).toBe(false);
  });

  it('a claim that runs past its bound counts every item as readFailed and retires the entry', async () => {
    const s = holdingInboxShare(2);
    s.env.stage = deferred();
    const picking = s.flow.pickChat('c1');
    await settle();
    expect(s.flow.state.preparing).toBe(true);
    s.expire(stageLimitMs);
    await picking;
    // No copies came and the share has no text, so nothing is left to deliver: both items count as
    // missing and the flow goes back to its initial state.
    expect([s.flow.state.held, delivered(s)]).toEqual([null, null]);
    expect(s.told).toEqual(['claim e1', 'retire e1']);
    expect(s.snacks).toEqual(["Couldn't get what you shared. Try sharing again."]);
    expect(s.lines).toContain('warn share claim failed (TimeoutError)');
  });

  it('cancelling while a claim runs discards what it staged and delivers nothing', async () => {
    const s = holdingInboxShare(2);
    const copies = deferred<readonly ReturnType<typeof copy>[]>();
    s.env.stage = copies;
    const picking = s.flow.pickChat('c1');
    await settle();
    // The cancel clears the held share while the claim still waits; the copies resolved afterwards
    // find their share gone and are discarded.
    await s.flow.cancel();
    copies.resolve([copy('f0.pdf'), copy('f1.pdf')]);
    await picking;
    expect([s.files.size, delivered(s), s.flow.state.preparing]).toEqual([0, null, false]);
    // The one retire comes from the cancel; the claim that ends late adds no second one and opens
    // no chat.
    expect(s.told).toEqual(['claim e1', 'retire e1']);
  });

  it('a failure that escapes the claim ends preparing and keeps the share for another pick', async () => {
    const s = holdingInboxShare(1);
    s.env.stage = [copy('f0.pdf')];
    // Makes the step after the copying throw, past the claim's own catch, so the error reaches the
    // one in pickChat.
    s.env.admitThrows = true;
    await s.flow.pickChat('c1');
    expect([s.flow.state.held?.id, s.flow.state.preparing, delivered(s)]).toEqual(['i1', false, null]);
    expect(s.lines).toContain('warn share claim faulted (TypeError)');
  });

  it('an entry the host does not retire is remembered as unretired', async () => {
    const s = holdingInboxShare(1);
    s.env.retire = false;
    await s.flow.cancel();
    expect([...s.flow.unretired]).toEqual(['e1']);
    expect(s.lines).toContain('warn share: an inbox entry was not retired');
  });

  it('takeDelivery for another chat gives nothing and leaves the delivery waiting', async () => {
    const s = await holding(['a.pdf']);
    await s.flow.pickChat('c1');
    expect(s.flow.takeDelivery('c2')).toBeNull();
    expect(delivered(s)?.conversationId).toBe('c1');
    expect(s.flow.takeDelivery('c1')?.id).toBe('a1');
    // Taking the delivery clears it but keeps the share held, since startLoop has to match its id
    // later.
    expect([delivered(s), s.flow.state.held?.id]).toEqual([null, 'a1']);
  });
});

describe('the chat preview', () => {
  it('placing the text ends the share', async () => {
    const s = await holding([], 'a link');
    await s.flow.textPlaced('a1');
    expect(s.flow.state.held).toBeNull();
    expect(s.shareLines()).toContain('info share: placed in the message box items=0');
  });

  it('backing out opens the picker again', async () => {
    const s = await holding(['a.pdf']);
    s.flow.pickerClosed();
    s.flow.backOut('other');
    s.flow.backOut('a1');
    expect(s.told).toEqual(['picker']);
  });
});

describe('the send loop', () => {
  it('two of three chosen: the third is deleted before sending; the caption goes with the first only', async () => {
    const s = await holding(['a.pdf', 'b.jpg', 'c.jpg']);
    const [a, b, c] = s.flow.state.held!.cards;
    const sent = deferred<void>();
    const sendMedia = s.flow.deps.sendMedia;
    const filesAtFirstSend: string[] = [];
    // sendCard looks sendMedia up on deps at each call, so the wrapper is used from the first card
    // on. It records the files there before the first send and signals once the last chosen card
    // is through.
    (s.flow.deps as { sendMedia: typeof sendMedia }).sendMedia = async (...args) => {
      if (filesAtFirstSend.length === 0) filesAtFirstSend.push(...[...s.files].sort());
      await sendMedia(...args);
      if (args[1].fileName === 'b.jpg') sent.resolve();
    };
    expect(await s.flow.startLoop('c1', 'a1', [a!, b!], 'look')).toBe(true);
    await sent.promise;
    await settle();
    // Neither the staged copy nor the prepared one of c.jpg is left, because startLoop awaits the
    // discards before the loop begins.
    expect(filesAtFirstSend).toEqual(['/prep/b.jpg', stagedPathOf('a.pdf'), stagedPathOf('b.jpg')]);
    expect(s.told).toEqual(['send c1 a.pdf look', 'send c1 b.jpg null']);
    expect([s.files.size, s.flow.sparedPaths.size, s.flow.state.sending, c!.kind]).toEqual([
      0,
      0,
      false,
      'photo',
    ]);
    expect(s.shareLines()).toContain('info share: sent items=2 refused=0');
  });

  it.each([
    ['sending', async (s: Fake) => void (await s.flow.startLoop('c1', 'a1', s.flow.state.held!.cards, null))],
    ['another share', async () => undefined],
  ])('startLoop is refused while %s', async (what, before) => {
    const s = await holding(['clip.mp4']);
    await before(s);
    // While sending, held is null and so no id matches; in the other case the cards are right but
    // the id zz is wrong. The last call is refused for its empty list as well.
    const id = what === 'another share' ? 'zz' : 'a1';
    expect(await s.flow.startLoop('c1', id, s.flow.state.held?.cards ?? [], null)).toBe(false);
    expect(await s.flow.startLoop('c1', 'a1', [], null)).toBe(false);
  });

  it('a photo behind a video queued earlier in the chat waits its turn in the queue; failed counts as not sent', async () => {
    const s = await holding(['b.jpg']);
    s.env.videoChats.add('c1');
    await s.flow.startLoop('c1', 'a1', s.flow.state.held!.cards, 'cap');
    await settle();
    expect([s.queued.map((q) => q.what), s.told, s.flow.state.sending]).toEqual([
      ['ready b.jpg cap'],
      [],
      true,
    ]);
    // A failed terminal is no thrown error, so the notice counts the item and gives the general
    // reason.
    s.queued[0]!.done.resolve('failed');
    await settle();
    expect(s.snacks).toEqual(["1 item wasn't sent.\nShare again to send."]);
    expect(s.flow.state.sending).toBe(false);
  });

  it('a video waits for its terminal before the next card goes', async () => {
    const s = await holding(['clip.mp4', 'a.pdf']);
    await s.flow.startLoop('c1', 'a1', s.flow.state.held!.cards, null);
    await settle();
    expect(s.told).toEqual([]);
    // The queue entry of the video stays open until here, which is what held a.pdf back.
    s.queued[0]!.done.resolve('handed');
    await settle();
    expect(s.told).toEqual(['send c1 a.pdf null']);
  });

  it.each([
    [
      'a file over the blob size refused as too large',
      new FfiError('tooLarge'),
      ["2 items weren't sent.\nFiles over 10 MB can't be sent yet."],
    ],
    [
      'a chat this device left',
      new FfiError('notAMember'),
      ["2 items weren't sent.\nYou can’t send in this conversation any more."],
    ],
    ['a fault that is no refusal', new TypeError('x'), ["2 items weren't sent.\nShare again to send."]],
  ])(
    '%s: the others still go; the notice counts every card not sent and explains the first error',
    async (_, error, snacks) => {
      const s = await holding(['a.pdf', 'bad.pdf', 'c.pdf']);
      // a.pdf throws when sent and bad.pdf is refused without an error, so two of three count as
      // not sent and only the error of a.pdf can give the reason.
      s.env.sendFails.set('a.pdf', error);
      await s.flow.startLoop('c1', 'a1', s.flow.state.held!.cards, null);
      await settle();
      expect(s.told).toEqual(['send c1 a.pdf null', 'send c1 c.pdf null']);
      expect(s.snacks).toEqual(snacks);
    },
  );
});
