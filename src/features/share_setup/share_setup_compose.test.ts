/*
 * Tests the compose state without a screen: reading the draft into switches, deciding whether Send
 * is on, and running a send through checks, passphrase prompts and refusals. Each test scripts the
 * answers of a FakeShareSetup, drives a ShareSetupCompose built by world(), then compares the
 * fake's recorded calls with the visible state (line, busy, closed). A test calls read() before it
 * changes a switch or sends, because the read sets the switches from the draft.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { ShareSetupDraftView } from '../../bridge/api/share_setup';
import { FfiError } from '../../bridge/ffi_error';
import {
  PasswordWaitCountdown,
  SecretPromptHolds,
  secretPromptHoldsProvider,
} from '../../core/password_wait';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { ShareSetupCompose } from './share_setup_compose';
import { FakeShareSetup } from './testing/fake_share_setup';

const l10n = new AppLocalizationsEn();

/**
 * One service for each outcome of the read: openRouter is mine and serves, so it turns on; azure
 * is mine but serves nothing, and ownServer was received, so both stay off.
 */
const draftOfMine: ShareSetupDraftView = {
  connection: { kind: 'mine' },
  services: [
    {
      provider: 'openRouter',
      shareability: { kind: 'mine' },
      serves: ['readAloud', 'translate'],
      address: null,
    },
    { provider: 'azure', shareability: { kind: 'mine' }, serves: [], address: null },
    {
      provider: 'ownServer',
      shareability: { kind: 'received', from: { label: 'c1', name: 'Cy', isContact: true } },
      serves: ['dictate'],
      address: 'https://voice.example',
    },
  ],
};

/** A compose screen over a fake core; `typed` answers each passphrase prompt in turn (null dismisses). */
function world(core = new FakeShareSetup(), typed: (string | null)[] = ['pass'], waitMs: number[] = [0]) {
  const store = createStore();
  // The holds write to the same store that the prompts read below, which lets a test see how many
  // holds are taken while a prompt is open.
  const holds = new SecretPromptHolds(store);
  const prompts: { wrong: boolean; holds: number }[] = [];
  let closed = 0;
  let mounted = true;
  const compose = new ShareSetupCompose({
    actions: core,
    l10n,
    conversationId: 'conv',
    isMounted: () => mounted,
    privatePath: () => false,
    // Records the state at the moment of asking, since the hold is released again as soon as the
    // answer is there.
    askPassphrase: async (_wait, wrong) => {
      prompts.push({ wrong, holds: store.get(secretPromptHoldsProvider) });
      // The last entry stays and repeats: ['bad', 'good'] answers bad, then good, then good again,
      // while [null] dismisses each prompt.
      return (typed.length > 1 ? typed.shift() : typed[0]) ?? null;
    },
    // The waits follow the same rule as the typed answers: [0, 30_000] gives 0 on the first
    // reading and 30,000 ms on those after it.
    makeCountdown: () =>
      new PasswordWaitCountdown(async () => (waitMs.length > 1 ? waitMs.shift() : waitMs[0]) ?? 0, {
        listen: () => () => undefined,
      }),
    holds,
    close: () => void closed++,
  });
  return {
    core,
    compose,
    prompts,
    closed: () => closed,
    holdsNow: () => store.get(secretPromptHoldsProvider),
    leave: () => void (mounted = false),
  };
}

describe('opening', () => {
  it('switches follow the draft: mine on when it serves, received off, offered = what it serves', async () => {
    const core = new FakeShareSetup();
    core.draftAnswer = draftOfMine;
    const { compose } = world(core);
    await compose.read();
    // The second read gets the promise of the first, so the fake sees a single 'draft' call.
    await compose.read();
    expect(core.calls.filter((c) => c === 'draft')).toHaveLength(1);
    expect(compose.useSavedLink).toBe(true);
    expect(compose.service('openRouter').useSaved).toBe(true);
    expect([...compose.service('openRouter').offered]).toEqual(['readAloud', 'translate']);
    expect(compose.service('azure').useSaved).toBe(false);
    expect(compose.service('ownServer').useSaved).toBe(false);
    // The saved link and openRouter each suffice to make this true.
    expect(compose.asksPassphrase).toBe(true);
  });

  it('a refused draft read leaves no draft and says so', async () => {
    const core = new FakeShareSetup();
    // The error is caught inside the read, so the awaited call still resolves and the failure
    // shows in readFailed.
    core.draftAnswer = new FfiError('locked');
    const { compose } = world(core);
    await compose.read();
    expect([compose.draft, compose.readFailed]).toEqual([null, true]);
  });

  it('a pasted link turns the saved one off and nothing saved is then asked for', async () => {
    const core = new FakeShareSetup();
    core.draftAnswer = { connection: { kind: 'mine' }, services: [] };
    const { compose } = world(core);
    await compose.read();
    // The blanks are trimmed away in input(). The saved switch itself stays on, and the pasted
    // text merely takes precedence over it.
    compose.link = '  ss://abc@host:1  ';
    expect(compose.asksPassphrase).toBe(false);
    expect(compose.input().connection).toEqual({ link: 'ss://abc@host:1', shareable: true });
    compose.link = '';
    // With the field empty again the saved switch counts once more; a null link inside a
    // connection stands for the saved one.
    expect(compose.input().connection).toEqual({ link: null, shareable: true });
  });
});

describe('what Send may send', () => {
  it('nothing chosen, or a service with no chip, keeps Send off; a storage alone turns it on', async () => {
    const { compose } = world();
    await compose.read();
    expect(compose.sendable).toBe(false);
    compose.togglePasting('azure');
    expect([...compose.service('azure').offered]).toEqual(['readAloud', 'translate', 'dictate']);
    // Toggling the three offered capabilities leaves none, and a service that is being sent with
    // an empty offer blocks Send.
    for (const c of ['readAloud', 'translate', 'dictate'] as const) compose.toggleOffer('azure', c);
    expect(compose.sendable).toBe(false);
    // Closing the paste fields takes azure out of the sending services, so Send is now off because
    // nothing is chosen at all.
    compose.togglePasting('azure');
    expect(compose.sendable).toBe(false);
    compose.storage.on = true;
    expect(compose.sendable).toBe(true);
    expect(compose.input().services).toEqual([]);
  });

  it('the own server carries three model texts, empty where not offered; the key goes untrimmed', async () => {
    const { compose } = world();
    await compose.read();
    compose.togglePasting('ownServer');
    const own = compose.service('ownServer');
    own.key.setText(' k ');
    own.address = ' https://srv.example ';
    own.models.readAloud = ' tts ';
    own.models.translate = 'mt';
    own.voice = ' alto ';
    // Pasting offered all three, so this toggle takes translate away. Its typed 'mt' stays in the
    // field but goes out as an empty text.
    compose.toggleOffer('ownServer', 'translate');
    expect(own.setup()).toEqual({
      provider: 'ownServer',
      key: ' k ',
      region: null,
      address: 'https://srv.example',
      models: ['tts', '', ''],
      voice: 'alto',
    });
  });
});

describe('sending', () => {
  it('only pasted parts: no passphrase until the core asks, then sealed; sent clears keys and closes', async () => {
    const core = new FakeShareSetup();
    core.sendAnswers = [{ kind: 'passwordNeeded' }, { kind: 'sent', messageId: 'm1' }];
    const w = world(core);
    await w.compose.read();
    w.compose.togglePasting('openRouter');
    w.compose.service('openRouter').key.setText('sk-1');
    await w.compose.send();
    // Nothing saved goes, so the first send carries no passphrase. The passwordNeeded answer leads
    // to one prompt and a second, sealed send, without repeating the check.
    expect(core.calls).toEqual([
      'draft',
      'check openRouter readAloud,translate,dictate',
      'send',
      'send sealed',
    ]);
    // One hold is taken while the prompt is open, and the next line shows it given back.
    expect(w.prompts).toEqual([{ wrong: false, holds: 1 }]);
    expect(w.holdsNow()).toBe(0);
    expect(w.closed()).toBe(1);
    expect(w.compose.service('openRouter').key.text).toBe('');
  });

  it('something saved asks first; a wrong passphrase asks again with its line', async () => {
    const core = new FakeShareSetup();
    core.draftAnswer = draftOfMine;
    core.sendAnswers = [new FfiError('rejected'), { kind: 'sent', messageId: 'm1' }];
    const w = world(core, ['bad', 'good']);
    await w.compose.read();
    await w.compose.send();
    // The saved link makes the prompt come before the first send, so both sends carry a
    // passphrase.
    expect(core.sends.map((s) => s.passphrase)).toEqual(['bad', 'good']);
    expect(w.prompts.map((p) => p.wrong)).toEqual([false, true]);
  });

  it('a wait after too many tries asks again without the wrong line', async () => {
    const core = new FakeShareSetup();
    core.draftAnswer = draftOfMine;
    core.sendAnswers = [new FfiError('tooManyTries'), { kind: 'sent', messageId: 'm1' }];
    const w = world(core, ['a', 'b'], [0, 30_000]);
    await w.compose.read();
    await w.compose.send();
    // The wrong flag needs the member 'rejected' together with no wait left; tooManyTries already
    // fails the first condition.
    expect(w.prompts.map((p) => p.wrong)).toEqual([false, false]);
  });

  it('a dismissed passphrase sends nothing, shows no line and gives the controls back', async () => {
    const core = new FakeShareSetup();
    core.draftAnswer = draftOfMine;
    const w = world(core, [null]);
    await w.compose.read();
    await w.compose.send();
    expect(core.sends).toEqual([]);
    // A dismissed prompt ends in a null result with no line set, and the cleanup of send() turns
    // busy off.
    expect([w.compose.busy, w.compose.line, w.closed()]).toEqual([false, null, 0]);
  });

  it('a second passwordNeeded is returned as it is and reads as could not send', async () => {
    const core = new FakeShareSetup();
    core.sendAnswers = [{ kind: 'passwordNeeded' }];
    const w = world(core);
    await w.compose.read();
    w.compose.link = 'ss://x';
    await w.compose.send();
    // Once a passphrase was asked for, another passwordNeeded is no longer a reason to loop, so
    // the calls end after the sealed send.
    expect(core.calls.slice(-2)).toEqual(['send', 'send sealed']);
    expect(w.compose.line).toBe(l10n.shareSetupCouldNotSend);
  });

  it('a refused send keeps everything typed and shows its line', async () => {
    const core = new FakeShareSetup();
    core.sendAnswers = [{ kind: 'tooBig' }];
    const w = world(core);
    await w.compose.read();
    w.compose.storage.on = true;
    w.compose.storage.keyId.setText('AK');
    await w.compose.send();
    expect(w.compose.line).toBe(l10n.shareSetupStorageTooBig);
    // The fields are cleared only after a 'sent' result, so the user can correct the setup and
    // send again.
    expect(w.compose.storage.keyId.text).toBe('AK');
    expect(w.compose.busy).toBe(false);
  });

  // The first two cases are answers with lines of their own. An FfiError is turned into a line
  // right around the checks, while a TypeError passes on to the outer catch; both read the same to
  // the user.
  it.each([
    ['an unusable link', (c: FakeShareSetup) => (c.linkAnswer = 'unusable'), l10n.shareSetupLinkUnusable],
    [
      'a restricted link',
      (c: FakeShareSetup) => (c.linkAnswer = 'restricted'),
      l10n.shareSetupSettingsChangedOpenAgain,
    ],
    [
      'a check the core refuses',
      (c: FakeShareSetup) => (c.linkAnswer = new FfiError('busy')),
      l10n.shareSetupCouldNotSend,
    ],
    [
      'a failure that is no FfiError',
      (c: FakeShareSetup) => (c.linkAnswer = new TypeError('bug')),
      l10n.shareSetupCouldNotSend,
    ],
  ])('%s stops before the send with its line', async (_, script, line) => {
    const core = new FakeShareSetup();
    script(core);
    const w = world(core);
    await w.compose.read();
    w.compose.link = 'ss://x';
    await w.compose.send();
    expect(core.sends).toEqual([]);
    expect([w.compose.busy, w.compose.line]).toEqual([false, line]);
  });

  it('the first failing pasted service stops the later checks', async () => {
    const core = new FakeShareSetup();
    core.checkAnswers = [{ kind: 'noPath' }];
    const w = world(core);
    await w.compose.read();
    w.compose.togglePasting('openRouter');
    w.compose.togglePasting('azure');
    await w.compose.send();
    // The services are walked in providerOrder, so openRouter comes before azure, and its line
    // ends the checks.
    expect(core.calls.filter((c) => c.startsWith('check'))).toEqual([
      'check openRouter readAloud,translate,dictate',
    ]);
    expect(w.compose.line).toBe(l10n.cloudNoPath);
  });

  it('a storage field error stops the send without a line, under its field', async () => {
    const core = new FakeShareSetup();
    core.storageAnswer = { kind: 'refused', why: { kind: 'form', error: { kind: 'notHttps' } } };
    const w = world(core);
    await w.compose.read();
    w.compose.storage.on = true;
    await w.compose.send();
    expect(core.sends).toEqual([]);
    // The check gives no line here but leaves an entry in the storage errors, and send() stops on
    // either of the two.
    expect(w.compose.line).toBeNull();
    expect([...w.compose.storage.errors.keys()]).toEqual(['endpoint']);
  });
});
