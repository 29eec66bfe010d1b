/*
 * Runs two in-memory phones, Ben sending and Ana receiving, and checks how setups are handled that
 * the sending screen would not produce. Bodies are put straight on Ben's peer plane, past the
 * checks of `shareSetupSend`, and `quiet` lets both phones finish before Ana's side is read. One
 * test samples many generated bodies and drives card, review, apply and undo on what arrived. The
 * others fix a single malformed service list and expect it dropped on receipt, or turned down when
 * sent the ordinary way.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type {
  CloudCapabilityView,
  CloudProviderKindView,
} from '../../../../src/bridge/records/cloud_records';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { passphraseSeal } from '../../../../src/bridge/records/seal_choice_view';
import { arbitraryOf } from '../../../../src/bridge/codec/testing/schema_arbitrary';
import { peerPlane } from '../../peers/peer_plane';
import { pair, phoneWorld, quiet } from '../../testing/phones';
import { conversations } from '../messaging/conversations';
import { ShareSetupBody, type SharedService } from './share_setup_records';
import { shareSetups } from './share_setups';

// The sampled test makes 40 round trips between two phones and then applies and undoes each setup
// that arrived, so it needs far longer than a usual unit test.
vi.setConfig({ testTimeout: 120_000 });

/** True once a call answers or fails as a call does (an error of the bridge), never a crash of another kind. */
const settled = (call: Promise<unknown>) =>
  call.then(
    () => true,
    (e: unknown) => (e instanceof FfiError ? true : e),
  );

const capability = fc.constantFrom<CloudCapabilityView>('readAloud', 'translate', 'dictate');
/**
 * Three capabilities drawn up to five times must repeat once four are drawn, and four services
 * from three providers must repeat a kind, so refused lists come up beside acceptable ones.
 */
const service: fc.Arbitrary<SharedService> = fc.record({
  setup: fc.record({
    provider: fc.constantFrom<CloudProviderKindView>('openRouter', 'azure', 'ownServer'),
    key: fc.option(fc.constantFrom('sk-or-v1-0123456789', 'k'.repeat(5_000), 'a\u0000b', '')),
    region: fc.option(fc.constantFrom('westeurope', '../..', '')),
    address: fc.option(
      fc.constantFrom('https://speech.example.com', 'http://127.0.0.1:1', 'https://u:p@x.example'),
    ),
    models: fc.array(fc.string(), { maxLength: 3 }),
    voice: fc.option(fc.string()),
  }),
  // Capabilities repeated, or none at all.
  offered: fc.array(capability, { maxLength: 5 }),
  shareable: fc.boolean(),
});
/** Bodies near what a phone sends: a working link or none, services of one kind twice, odd entries. */
const plausibleBody: fc.Arbitrary<ShareSetupBody> = fc.record({
  id: fc.uuid(),
  sentAtMs: fc.bigInt({ min: 0n, max: 0xffff_ffff_ffff_ffffn }),
  link: fc.option(
    fc.record({
      link: fc.constantFrom(
        `ss://${btoa('chacha20-ietf-poly1305:pw')}@ss.example.net:8388#x`,
        `ss://${btoa('chacha20-ietf-poly1305:pw')}@10.0.0.1:8388`,
        `ss://${btoa('none:')}@[::1]:1`,
        'ss://',
      ),
      shareable: fc.boolean(),
    }),
  ),
  services: fc.array(service, { maxLength: 4 }),
  storage: fc.constant(null),
  newerItems: fc.boolean(),
});

/**
 * Builds a fresh pair for each test, so mail and drop counts don't carry over. `toAna` is Ana as
 * listed in Ben's contacts, which is the id Ben's plane needs to address her.
 */
async function anaAndBen() {
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const paired = await pair(ana, ben, 'Ben');
  const [toAna] = await ben.s.contacts.listContacts(ben.handle);
  return { ana, ben, paired, toAna: toAna!, operation: ben.core.domain(shareSetups).operation };
}

const openRouter = {
  provider: 'openRouter',
  key: 'sk-or-v1-0123456789',
  region: null,
  address: null,
  models: [],
  voice: null,
} as const;

// What a contact's phone may seal and send in a setup, whatever its own checks would have let out:
// the receiver keeps taking mail, and every read of the setup answers.
describe('setups a hostile contact sends', () => {
  it('are taken or dropped, never stall the mail after them, and read back as a card and a review', async () => {
    const { ana, ben, paired, toAna, operation } = await anaAndBen();
    // The fixed seed gives the same 40 bodies on each run, so a failure can be repeated.
    // Schema-shaped bodies reach odd field values, while the plausible ones get further into the
    // link and service handling.
    const bodies = fc.sample(fc.oneof(arbitraryOf(ShareSetupBody), plausibleBody), { numRuns: 40, seed: 7 });
    // Ids a hostile sender picks on purpose: an empty one, a long one, and (every fifth) a repeat.
    const ids = ['', 'x'.repeat(2_000)];
    for (const [at, body] of bodies.entries()) {
      // Bodies 0 and 1 get the empty and the 2,000-character id. From then on 5, 10 and so on up
      // to 35 reuse the id of the body before: body 5 goes out under the id body 4 was just sent
      // with, since 4 keeps its own.
      const id = at < ids.length ? ids[at]! : at % 5 === 0 ? bodies[at - 1]!.id : body.id;
      await ben.core
        .domain(conversations)
        .call(() => ben.core.domain(peerPlane).enqueue(toAna.id, operation, { ...body, id }));
      // The text queued behind the setup is the probe: if taking the setup stalled or threw,
      // `after N` would not be Ana's newest message.
      await ben.s.messaging.sendText(ben.handle, paired.acceptorConversation, `after ${at}`, null, null);
      await quiet(ana, ben);
      const [newest] = await ana.s.messaging.listMessagesHead(ana.handle, paired.inviterConversation);
      expect(newest?.content).toMatchObject({ kind: 'text', text: `after ${at}` });
    }
    const rows = await ana.s.messaging.listMessagesHead(ana.handle, paired.inviterConversation);
    const setups = rows.filter((r) => r.content.kind === 'shareSetup');
    // Without this the loop below could pass by having no setups to visit.
    expect(setups.length).toBeGreaterThan(0);
    const s = ana.s.shareSetup;
    const seal = passphraseSeal(ana.passphrase);
    for (const row of setups) {
      await expect(s.shareSetupCard(ana.handle, row.id)).resolves.toHaveProperty('kind');
      const review = await s.shareSetupReview(ana.handle, row.id);
      if (review.kind !== 'shown') continue;
      // A part is ticked by its provider kind, so a kind listed twice would make the ticks built
      // below ambiguous.
      expect(new Set(review.services.map((v) => v.provider)).size).toBe(review.services.length);
      // Everything but the storage ticked (trying one would reach the address it names).
      const ticks = {
        connection: review.link !== null,
        services: review.services.map((v) => ({ provider: v.provider, capabilities: [...v.offered] })),
        storage: false,
        useWithoutDeleting: false,
      };
      // A refusal is fine here, for example when a setup has no link and no services and so
      // nothing is ticked. `settled` resolves to the error itself when it isn't an `FfiError`, so
      // a failed expectation shows what was thrown.
      await expect(settled(s.shareSetupApply(ana.handle, row.id, ticks, seal))).resolves.toBe(true);
      await expect(s.shareSetupCard(ana.handle, row.id)).resolves.toHaveProperty('kind');
      // Undo runs whether or not the apply took effect, so it is also tried with nothing to give
      // back.
      await expect(settled(s.shareSetupUndo(ana.handle, row.id, seal))).resolves.toBe(true);
    }
    // Sent after all the applying and undoing, to show that Ana still receives once her own
    // settings have been worked on.
    await ben.s.messaging.sendText(ben.handle, paired.acceptorConversation, 'last', null, null);
    await quiet(ana, ben);
    const [last] = await ana.s.messaging.listMessagesHead(ana.handle, paired.inviterConversation);
    expect(last?.content).toMatchObject({ kind: 'text', text: 'last' });
  });
});

describe('a setup that names a service twice, or offers one for nothing', () => {
  // The keys differ but the provider is the same, so the set of kinds has size 1 against a list of
  // 2, which is enough to refuse it.
  const twice: SharedService[] = [
    { setup: openRouter, offered: ['readAloud'], shareable: true },
    { setup: { ...openRouter, key: 'sk-or-v1-other' }, offered: ['translate'], shareable: true },
  ];
  // The last two cases fail on `offered` alone: an empty list has length 0, and `readAloud` twice
  // shrinks to one entry when sorted, against a length of 2.
  it.each<[string, SharedService[]]>([
    ['one kind twice', twice],
    ['a service offered for nothing', [{ setup: openRouter, offered: [], shareable: true }]],
    ['a capability twice', [{ setup: openRouter, offered: ['readAloud', 'readAloud'], shareable: true }]],
  ])('is dropped as refused when received: %s', async (_, services) => {
    const { ana, ben, paired, toAna, operation } = await anaAndBen();
    const body = {
      id: 'c0ffee00-0000-4000-8000-000000000001',
      sentAtMs: 0n,
      link: null,
      services,
      storage: null,
      newerItems: false,
    };
    await ben.core
      .domain(conversations)
      .call(() => ben.core.domain(peerPlane).enqueue(toAna.id, operation, body));
    await quiet(ana, ben);
    // The count shows the body reached Ana and was refused there; the empty list after it would
    // also hold if nothing had been delivered.
    expect(ana.core.domain(peerPlane).dropCounts().refused).toBe(1);
    expect(await ana.s.messaging.listMessagesHead(ana.handle, paired.inviterConversation)).toEqual([]);
  });

  it('is not sent', async () => {
    const { ben, paired } = await anaAndBen();
    const pasted = (key: string) =>
      ({ kind: 'pasted', setup: { ...openRouter, key }, offered: ['readAloud'], shareable: true }) as const;
    // Two pasted services of one kind with different keys: the send answers `notTickable` as a
    // value and doesn't reject.
    const draft = { connection: null, services: [pasted('sk-or-v1-a'), pasted('sk-or-v1-b')], storage: null };
    await expect(
      ben.s.shareSetup.shareSetupSend(ben.handle, paired.acceptorConversation, draft, null),
    ).resolves.toEqual({ kind: 'notTickable' });
  });
});
