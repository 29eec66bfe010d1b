import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ShareSetupDraftInput, ShareSetupTicksView } from '../../../../src/bridge/api/share_setup';
import type { BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import type { CloudProviderSetupView } from '../../../../src/bridge/records/cloud_records';
import type { Relay } from '../../relay/relay';
import { storeHolds } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import {
  s3TestBuckets,
  s3TestCredentials,
  startS3TestServer,
  type S3TestServer,
} from '../../testing/s3_test_server';
import { defaultStartMs } from '../network/private_path';
import { shareSetupExpiryMs } from './share_setups';

vi.setConfig({ testTimeout: 90_000 });

let server: S3TestServer;
beforeAll(async () => {
  server = await startS3TestServer();
});
afterAll(() => server.stop());

const ssPassword = 'ana-ss-pw-4417';
const linkTo = (host: string) => `ss://${btoa(`chacha20-ietf-poly1305:${ssPassword}`)}@${host}:8388#ana`;
const anaLink = linkTo('ss.example.net');
const openRouterKey = 'sk-or-v1-ana-key-90210';
const openRouter: CloudProviderSetupView = {
  provider: 'openRouter',
  key: openRouterKey,
  region: null,
  address: null,
  models: [],
  voice: null,
};

let folders = 0;
const storageOn = (bucket: string = s3TestBuckets.open): BackupS3FormInput => ({
  endpoint: server.endpoint,
  region: null,
  bucket,
  prefix: `share-${++folders}`,
  virtualHost: false,
  keyId: s3TestCredentials.keyId,
  secret: s3TestCredentials.secret,
});

const ticksOf = (change: Partial<ShareSetupTicksView>): ShareSetupTicksView => ({
  connection: false,
  services: [],
  storage: false,
  useWithoutDeleting: false,
  ...change,
});

/**
 * Ana, with a Shadowsocks link and an OpenRouter key, paired with Ben; every envelope and log line
 * kept. The storage server runs on this machine, which Ben accepts from a contact only when told to.
 */
async function anaAndBen(receivedLoopbackStorage = true) {
  const posted: Uint8Array[] = [];
  const recording = (relay: Relay): Relay => ({
    ...relay,
    post: (address, envelope) => {
      posted.push(envelope.bytes);
      return relay.post(address, envelope);
    },
  });
  const w = phoneWorld(recording, { receivedLoopbackStorage });
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const logs: string[] = [];
  for (const phone of [ana, ben]) phone.core.log.attach({ take: (_, line) => logs.push(line) });
  const paired = await pair(ana, ben, 'Ben');
  await ana.s.network.setCircumvention(ana.handle, { kind: 'shadowsocks', link: anaLink });
  await ana.s.cloudLanguage.cloudLanguageTurnOn(ana.handle, 'readAloud', openRouter, { kind: 'typedHere' });
  const anaChat = paired.inviterConversation;
  const benChat = paired.acceptorConversation;
  const send = async (draft: ShareSetupDraftInput, passphrase: string | null = ana.passphrase) => {
    const sent = await ana.s.shareSetup.shareSetupSend(ana.handle, anaChat, draft, passphrase);
    // A private path that is armed holds traffic until it is up.
    w.clock.ms += defaultStartMs;
    await quiet(ana, ben);
    if (sent.kind !== 'sent') throw new Error(`not sent: ${sent.kind}`);
    return sent.messageId;
  };
  return { w, ana, ben, anaChat, benChat, posted, logs, send, contactOfAna: await contactOf(ben) };
}

async function contactOf(phone: Phone): Promise<string> {
  const [contact] = await phone.s.contacts.listContacts(phone.handle);
  return contact!.id;
}

const whole: ShareSetupDraftInput = {
  connection: { link: null, shareable: true },
  services: [{ kind: 'saved', provider: 'openRouter', offered: ['readAloud'], shareable: false }],
  storage: null,
};

const linesOf = async (phone: Phone, messageId: string) => {
  const card = await phone.s.shareSetup.shareSetupCard(phone.handle, messageId);
  return card.kind === 'itemUnreadable' ? [] : card.parts.map((p) => `${p.part.kind}:${p.line.kind}`);
};

describe('sending a setup', () => {
  it('drafts what this phone has, asks the passphrase for saved parts, and sends one row with the summary', async () => {
    const t = await anaAndBen();
    const { ana } = t;
    await expect(ana.s.shareSetup.shareSetupDraft(ana.handle)).resolves.toEqual({
      connection: { kind: 'mine' },
      services: [
        { provider: 'openRouter', shareability: { kind: 'mine' }, serves: ['readAloud'], address: null },
      ],
    });
    const send = (p: string | null) => ana.s.shareSetup.shareSetupSend(ana.handle, t.anaChat, whole, p);
    await expect(send(null)).resolves.toEqual({ kind: 'passwordNeeded' });
    await expect(send('wrong')).rejects.toMatchObject({ member: 'rejected' });
    const messageId = await t.send(whole);
    const [row] = await ana.s.messaging.listMessagesHead(ana.handle, t.anaChat);
    expect(row).toMatchObject({ id: messageId, outgoing: true });
    expect(row!.content).toEqual({
      kind: 'shareSetup',
      parts: [
        { part: { kind: 'connection' }, capabilities: [] },
        { part: { kind: 'service', provider: 'openRouter' }, capabilities: ['readAloud'] },
      ],
      kept: false,
    });
    const [received] = await t.ben.s.messaging.listMessagesHead(t.ben.handle, t.benChat);
    expect(received).toMatchObject({
      id: messageId,
      outgoing: false,
      content: { kind: 'shareSetup', kept: true },
    });
  });

  it.each<[string, ShareSetupDraftInput, string]>([
    ['nothing', { connection: null, services: [], storage: null }, 'nothing'],
    [
      'a pasted link that does not parse',
      { connection: { link: 'ss://nope', shareable: true }, services: [], storage: null },
      'linkUnusable',
    ],
    [
      'a saved service that is not saved',
      {
        connection: null,
        services: [{ kind: 'saved', provider: 'azure', offered: ['translate'], shareable: true }],
        storage: null,
      },
      'notSaved',
    ],
    [
      'a pasted key that is empty',
      {
        connection: null,
        services: [
          { kind: 'pasted', setup: { ...openRouter, key: '' }, offered: ['readAloud'], shareable: true },
        ],
        storage: null,
      },
      'entryRefused',
    ],
  ])('refuses %s', async (_, draft, kind) => {
    const t = await anaAndBen();
    const sent = await t.ana.s.shareSetup.shareSetupSend(t.ana.handle, t.anaChat, draft, null);
    expect(sent.kind).toBe(kind);
    expect(await t.ana.s.messaging.listMessagesHead(t.ana.handle, t.anaChat)).toEqual([]);
  });

  it('checks a pasted link, a service and a storage before the send', async () => {
    const t = await anaAndBen();
    const s = t.ana.s.shareSetup;
    const h = t.ana.handle;
    await expect(s.shareSetupCheckLink(h, anaLink)).resolves.toBe('usable');
    await expect(s.shareSetupCheckLink(h, 'ss://x@y')).resolves.toBe('unusable');
    await expect(s.shareSetupCheck(h, openRouter, ['readAloud'])).resolves.toEqual({ kind: 'passed' });
    await expect(s.shareSetupCheck(h, { ...openRouter, key: '' }, ['readAloud'])).resolves.toEqual({
      kind: 'entryRefused',
      error: 'keyEmpty',
    });
    await expect(s.shareSetupCheckStorage(h, storageOn())).resolves.toEqual({
      kind: 'passed',
      canDelete: true,
    });
    await expect(s.shareSetupCheckStorage(h, { ...storageOn(), bucket: '' })).resolves.toMatchObject({
      kind: 'refused',
      why: { kind: 'form' },
    });
  });
});

describe('a received setup', () => {
  it('refuses a storage on this machine from a contact, though the sender may type one', async () => {
    const t = await anaAndBen(false);
    const id = await t.send({ ...whole, storage: storageOn() });
    expect(await linesOf(t.ben, id)).toEqual(['connection:waiting', 'service:waiting', 'storage:refused']);
    const { ben } = t;
    const ticks = ticksOf({ storage: true });
    const applied = await ben.s.shareSetup.shareSetupApply(ben.handle, id, ticks, ben.s.seal(ben.passphrase));
    expect(applied.kind === 'parts' ? applied.parts : applied).not.toContainEqual({
      part: { kind: 'storage' },
      outcome: { kind: 'applied' },
    });
    expect((await ben.s.backup.backupState(ben.handle)).destination).not.toMatchObject({ kind: 's3' });
  });

  it('turns each part on with its sender, says what still serves, and undoes each part', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const id = await t.send({ ...whole, storage: storageOn() });
    const card = await ben.s.shareSetup.shareSetupCard(ben.handle, id);
    expect(card).toMatchObject({ kind: 'here', sender: { isContact: true }, whole: null, newerItems: false });
    expect(await linesOf(ben, id)).toEqual(['connection:waiting', 'service:waiting', 'storage:waiting']);
    const review = await ben.s.shareSetup.shareSetupReview(ben.handle, id);
    expect(review).toMatchObject({
      kind: 'shown',
      link: { path: 'off', shareable: true },
      services: [{ provider: 'openRouter', offered: ['readAloud'], refused: null, shareable: false }],
      storage: { label: '127.0.0.1', replaces: 'nothing' },
    });

    const ticks = ticksOf({
      connection: true,
      services: [{ provider: 'openRouter', capabilities: ['readAloud'] }],
      storage: true,
    });
    const seal = ben.s.seal(ben.passphrase);
    await expect(ben.s.shareSetup.shareSetupApply(ben.handle, id, ticks, null)).resolves.toEqual({
      kind: 'passwordNeeded',
    });
    await expect(ben.s.shareSetup.shareSetupApply(ben.handle, id, ticks, seal)).resolves.toEqual({
      kind: 'parts',
      parts: [
        { part: { kind: 'connection' }, outcome: { kind: 'applied' } },
        { part: { kind: 'service', provider: 'openRouter' }, outcome: { kind: 'applied' } },
        { part: { kind: 'storage' }, outcome: { kind: 'applied' } },
      ],
    });
    const applied = await ben.s.shareSetup.shareSetupCard(ben.handle, id);
    expect(applied.kind === 'here' && applied.parts[0]!.line).toMatchObject({
      kind: 'applied',
      undo: true,
      backTo: 'off',
    });

    const snapshot = await ben.s.network.networkSnapshot(ben.handle);
    expect(snapshot.circumvention).toMatchObject({ transport: 'shadowsocks', sharedBy: { isContact: true } });
    const settings = await ben.s.cloudLanguage.cloudLanguageSettings(ben.handle);
    expect(settings.providers).toMatchObject([
      {
        provider: 'openRouter',
        usedFor: ['readAloud'],
        origin: { kind: 'received', senderId: t.contactOfAna, shareable: false },
      },
    ]);
    expect((await ben.s.backup.backupState(ben.handle)).destination).toMatchObject({
      kind: 's3',
      storage: { host: '127.0.0.1' },
    });
    await expect(
      ben.s.shareSetup.shareSetupStillOn(ben.handle, { kind: 'contact', id: t.contactOfAna }),
    ).resolves.toEqual({
      services: [{ provider: 'openRouter', capabilities: ['readAloud'] }],
      connection: true,
      storage: true,
    });
    // What Ben received not to be shared again is not Ben's to send on.
    await expect(ben.s.shareSetup.shareSetupDraft(ben.handle)).resolves.toMatchObject({
      connection: { kind: 'received' },
      services: [{ provider: 'openRouter', shareability: { kind: 'notShareable' } }],
    });

    await expect(ben.s.shareSetup.shareSetupUndo(ben.handle, id, null)).resolves.toEqual({
      kind: 'passwordNeeded',
    });
    await expect(ben.s.shareSetup.shareSetupUndo(ben.handle, id, seal)).resolves.toEqual({
      kind: 'parts',
      parts: [
        { part: { kind: 'connection' }, result: 'undone' },
        { part: { kind: 'service', provider: 'openRouter' }, result: 'undone' },
        { part: { kind: 'storage' }, result: 'undone' },
      ],
    });
    expect(await linesOf(ben, id)).toEqual(['connection:undone', 'service:undone', 'storage:undone']);
    expect((await ben.s.network.networkSnapshot(ben.handle)).circumvention.transport).toBe('off');
    expect((await ben.s.cloudLanguage.cloudLanguageSettings(ben.handle)).providers).toEqual([]);
    expect((await ben.s.backup.backupState(ben.handle)).destination).toEqual({ kind: 'none' });
    await expect(
      ben.s.shareSetup.shareSetupStillOn(ben.handle, { kind: 'contact', id: t.contactOfAna }),
    ).resolves.toEqual({ services: [], connection: false, storage: false });
    await expect(ben.s.shareSetup.shareSetupUndo(ben.handle, id, null)).resolves.toEqual({
      kind: 'notOffered',
    });

    const secrets = [ssPassword, anaLink, openRouterKey, t.ana.passphrase, t.ben.passphrase];
    for (const phone of [t.ana, ben]) {
      const store = phone.stores.stores.get(t.w.directory(phone.name));
      expect(store).toBeDefined();
      for (const secret of secrets)
        expect([phone.name, secret, storeHolds(store, secret)]).toEqual([phone.name, secret, false]);
    }
    const traffic = t.posted.map((bytes) => Buffer.from(bytes));
    for (const secret of [...secrets, s3TestCredentials.secret])
      expect(traffic.some((bytes) => bytes.includes(Buffer.from(secret)))).toBe(false);
    for (const secret of [...secrets, s3TestCredentials.secret])
      expect(t.logs.filter((line) => line.includes(secret))).toEqual([]);
  });

  it('undoes the services and the connection together, without the passphrase while no storage is on', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const id = await t.send(whole);
    const ticks = ticksOf({
      connection: true,
      services: [{ provider: 'openRouter', capabilities: ['readAloud'] }],
    });
    await ben.s.shareSetup.shareSetupApply(ben.handle, id, ticks, null);
    await expect(ben.s.shareSetup.shareSetupUndo(ben.handle, id, null)).resolves.toEqual({
      kind: 'parts',
      parts: [
        { part: { kind: 'connection' }, result: 'undone' },
        { part: { kind: 'service', provider: 'openRouter' }, result: 'undone' },
      ],
    });
    expect(await linesOf(ben, id)).toEqual(['connection:undone', 'service:undone']);
    expect((await ben.s.network.networkSnapshot(ben.handle)).circumvention.transport).toBe('off');
  });

  it('gives back on undo the key and the settings a service took the place of', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const bensKey = { ...openRouter, key: 'sk-or-v1-ben-own-key-11' };
    await ben.s.cloudLanguage.cloudLanguageTurnOn(ben.handle, 'translate', bensKey, { kind: 'typedHere' });
    const id = await t.send(whole);
    await expect(ben.s.shareSetup.shareSetupReview(ben.handle, id)).resolves.toMatchObject({
      services: [{ provider: 'openRouter', replacesExisting: false }],
    });
    const ticks = ticksOf({ services: [{ provider: 'openRouter', capabilities: ['readAloud'] }] });
    await ben.s.shareSetup.shareSetupApply(ben.handle, id, ticks, null);
    const engines = async () =>
      (await ben.s.cloudLanguage.cloudLanguageSettings(ben.handle)).capabilities.map(
        (c) => `${c.capability}:${c.engine.kind}`,
      );
    expect(await engines()).toEqual(['readAloud:service', 'translate:service', 'dictate:thisPhone']);
    await ben.s.shareSetup.shareSetupUndo(ben.handle, id, null);
    const settings = await ben.s.cloudLanguage.cloudLanguageSettings(ben.handle);
    expect(settings.providers).toMatchObject([
      { provider: 'openRouter', usedFor: ['translate'], origin: { kind: 'typedHere' } },
    ]);
    expect(await engines()).toEqual(['readAloud:thisPhone', 'translate:service', 'dictate:thisPhone']);
  });

  it('backs up daily to a storage it uses, and gives back on undo where backups went and when', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const seal = ben.s.seal(ben.passphrase);
    const state = async () => {
      const { destination, schedule } = await ben.s.backup.backupState(ben.handle);
      return `${destination.kind} ${schedule}`;
    };
    /** Ana sends `storage`; Ben reads what it replaces, uses it and undoes it, the state after each. */
    const useAndUndo = async (
      storage: BackupS3FormInput,
      replaces: string,
      using: string,
      undone: string,
    ) => {
      const id = await t.send({ connection: null, services: [], storage });
      await expect(ben.s.shareSetup.shareSetupReview(ben.handle, id)).resolves.toMatchObject({
        storage: { replaces },
      });
      await ben.s.shareSetup.shareSetupApply(ben.handle, id, ticksOf({ storage: true }), seal);
      expect(await state()).toBe(using);
      await ben.s.shareSetup.shareSetupUndo(ben.handle, id, seal);
      expect(await state()).toBe(undone);
    };
    const storage = storageOn();
    await useAndUndo(storage, 'nothing', 's3 daily', 'none off');

    // Ben backs up weekly to that storage himself; the same storage sent again updates its key.
    await ben.s.backup.backupConfigureS3(ben.handle, seal, storage, false);
    await ben.s.backup.backupSetSchedule(ben.handle, seal, 'weekly', true);
    await useAndUndo(storage, 'sameStorage', 's3 weekly', 's3 weekly');

    // Another storage takes the place of his: its undo does not switch back, and backups stop.
    await useAndUndo(storageOn(), 'another', 's3 weekly', 'none off');
  });

  it('asks for the review again when a part it showed open was decided since', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const id = await t.send(whole);
    const ticks = ticksOf({ services: [{ provider: 'openRouter', capabilities: ['readAloud'] }] });
    await ben.s.shareSetup.shareSetupApply(ben.handle, id, ticksOf({ connection: true }), null);
    // A second review screen, read before, applies the connection too.
    await expect(
      ben.s.shareSetup.shareSetupApply(ben.handle, id, { ...ticks, connection: true }, null),
    ).resolves.toEqual({ kind: 'reviewAgain' });
    await expect(ben.s.shareSetup.shareSetupApply(ben.handle, id, ticks, null)).resolves.toMatchObject({
      kind: 'parts',
    });
  });

  it('declines what waits, and then nothing waits', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const id = await t.send({ connection: { link: anaLink, shareable: true }, services: [], storage: null });
    await expect(ben.s.shareSetup.shareSetupDecline(ben.handle, id)).resolves.toBe('declined');
    expect(await linesOf(ben, id)).toEqual(['connection:declined']);
    await expect(ben.s.shareSetup.shareSetupReview(ben.handle, id)).resolves.toEqual({ kind: 'notWaiting' });
    await expect(ben.s.shareSetup.shareSetupDecline(ben.handle, id)).resolves.toBe('notWaiting');
    // A review read before the decline is out of date: the app is asked to read it again.
    await expect(
      ben.s.shareSetup.shareSetupApply(ben.handle, id, ticksOf({ connection: true }), null),
    ).resolves.toEqual({ kind: 'reviewAgain' });
  });

  it('is replaced by a newer setup from the same sender, which keeps what the older one turned on', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const older = await t.send({
      connection: { link: anaLink, shareable: true },
      services: [],
      storage: null,
    });
    await ben.s.shareSetup.shareSetupApply(ben.handle, older, ticksOf({ connection: true }), null);
    const newer = await t.send(whole);
    await expect(ben.s.shareSetup.shareSetupCard(ben.handle, older)).resolves.toMatchObject({
      kind: 'gone',
      replacedBy: { isContact: true },
      parts: [{ part: { kind: 'connection' }, line: { kind: 'applied' } }],
    });
    await expect(
      ben.s.shareSetup.shareSetupApply(ben.handle, older, ticksOf({ connection: true }), null),
    ).resolves.toEqual({ kind: 'gone' });
    expect(await linesOf(ben, newer)).toEqual(['connection:waiting', 'service:waiting']);
  });

  const serviceOnly: ShareSetupDraftInput = { ...whole, connection: null };
  it.each([
    [
      'a storage alone leaves it standing',
      () => ({ connection: null, services: [], storage: storageOn() }),
      'here',
    ],
    ['a connection alone leaves it standing', () => ({ ...whole, services: [], storage: null }), 'here'],
    ['the same service again replaces it', () => serviceOnly, 'gone'],
    ['the service with more besides replaces it', () => whole, 'gone'],
  ] as const)('a newer setup from the same sender of a service: %s', async (_, newer, card) => {
    const t = await anaAndBen();
    const older = await t.send(serviceOnly);
    await t.send(newer());
    await expect(t.ben.s.shareSetup.shareSetupCard(t.ben.handle, older)).resolves.toMatchObject({
      kind: card,
    });
  });

  it('asks before it uses a storage that keeps old backups, and then uses it', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const id = await t.send({ connection: null, services: [], storage: storageOn(s3TestBuckets.noDelete) });
    const seal = ben.s.seal(ben.passphrase);
    const apply = (useWithoutDeleting: boolean) =>
      ben.s.shareSetup.shareSetupApply(ben.handle, id, ticksOf({ storage: true, useWithoutDeleting }), seal);
    await expect(apply(false)).resolves.toEqual({
      kind: 'parts',
      parts: [{ part: { kind: 'storage' }, outcome: { kind: 'askUseWithoutDeleting' } }],
    });
    expect(await linesOf(ben, id)).toEqual(['storage:waiting']);
    await expect(apply(true)).resolves.toMatchObject({ parts: [{ outcome: { kind: 'applied' } }] });
  });

  it('refuses a link to a private-network server on arrival, and a setup left too long expires', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const id = await t.send({
      connection: { link: linkTo('192.168.1.20'), shareable: true },
      services: [{ kind: 'pasted', setup: openRouter, offered: ['translate'], shareable: true }],
      storage: null,
    });
    expect(await linesOf(ben, id)).toEqual(['connection:refused', 'service:waiting']);
    await expect(
      ben.s.shareSetup.shareSetupApply(ben.handle, id, ticksOf({ connection: true }), null),
    ).resolves.toEqual({ kind: 'notTickable' });
    t.w.clock.ms += shareSetupExpiryMs;
    expect(await linesOf(ben, id)).toEqual(['connection:refused', 'service:expired']);
    const service = [{ provider: 'openRouter' as const, capabilities: ['translate' as const] }];
    await expect(
      ben.s.shareSetup.shareSetupApply(ben.handle, id, ticksOf({ services: service }), null),
    ).resolves.toEqual({ kind: 'expired' });
    expect((await ben.s.cloudLanguage.cloudLanguageSettings(ben.handle)).providers).toEqual([]);
  });

  it('reads a part changed here since it was applied as changed, and leaves it on undo', async () => {
    const t = await anaAndBen();
    const { ben } = t;
    const id = await t.send({ connection: { link: anaLink, shareable: true }, services: [], storage: null });
    await ben.s.shareSetup.shareSetupApply(ben.handle, id, ticksOf({ connection: true }), null);
    await ben.s.network.setCircumvention(ben.handle, { kind: 'off' });
    expect(await linesOf(ben, id)).toEqual(['connection:changed']);
    await expect(ben.s.shareSetup.shareSetupUndo(ben.handle, id, null)).resolves.toEqual({
      kind: 'notOffered',
    });
  });

  it.each<
    [
      string,
      () => { kind: 'tor'; bridgeLines: string } | { kind: 'shadowsocks'; link: string },
      string,
      string,
      string,
    ]
  >([
    ['goes back to Tor', () => ({ kind: 'tor', bridgeLines: '' }), 'tor', 'undone', 'tor'],
    [
      'keeps a link that replaced another Shadowsocks server',
      () => ({ kind: 'shadowsocks', link: linkTo('ben.example.org') }),
      'notKept',
      'notKept',
      'shadowsocks',
    ],
  ])('on undo, the connection %s', async (_, before, backTo, result, transport) => {
    const t = await anaAndBen();
    const { ben } = t;
    await ben.s.network.setCircumvention(ben.handle, before());
    const id = await t.send({ connection: { link: anaLink, shareable: true }, services: [], storage: null });
    await ben.s.shareSetup.shareSetupApply(ben.handle, id, ticksOf({ connection: true }), null);
    const card = await ben.s.shareSetup.shareSetupCard(ben.handle, id);
    expect(card.kind === 'here' && card.parts[0]!.line).toMatchObject({ kind: 'applied', backTo });
    await expect(ben.s.shareSetup.shareSetupUndo(ben.handle, id, null)).resolves.toEqual({
      kind: 'parts',
      parts: [{ part: { kind: 'connection' }, result }],
    });
    expect((await ben.s.network.networkSnapshot(ben.handle)).circumvention.transport).toBe(transport);
  });
});
