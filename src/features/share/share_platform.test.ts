/*
 * Checks how replies and calls from the host's share channel are decoded, and how requests are
 * encoded on the way out. The first groups feed raw maps to the decoders, where a malformed field
 * mostly counts as absent instead of throwing. The later groups run the platform object against a
 * scripted host over an in-memory messenger, covering its answers, a missing host side and the
 * arrivals the host sends by itself. Each test builds its own messenger, so no listener or reply
 * carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MethodChannel,
  PlatformError,
  PlatformMessenger,
  shareIntakeMethods,
  type CodecValue,
} from '../../platform/index';
import { logLines, scriptedHost, type HostAnswer } from '../../platform/testing/host_fixture';
import {
  MethodChannelSharePlatform,
  ShareCopied,
  ShareDescriptor,
  sharePeekOf,
  shareRefusalCounts,
  type ShareDescriptor as Descriptor,
} from './share_platform';

afterEach(() => vi.restoreAllMocks());

/**
 * The video cap is the largest signed 64-bit value, far above what a JavaScript number holds
 * exactly; the staging test relies on that.
 */
const bounds = { asIsMaxBytes: 10n, photoSourceMaxBytes: 20n, videoSourceMaxBytes: 2n ** 63n - 1n };
const channel = shareIntakeMethods.stage.channel;

/**
 * Both ends share one messenger: the platform speaks from the app side, while the scripted host
 * answers from the host side. A method without an entry in `answers` has no scripted reply.
 */
function platformWith(answers: Record<string, HostAnswer | undefined>) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost(channel, messenger.hostSide, answers);
  const platform = new MethodChannelSharePlatform(messenger.appSide, () => false);
  // The reverse direction: calls made here start at the host and reach the platform's own handler,
  // which is how the arrivals are tested.
  const hostCalls = new MethodChannel(channel, messenger.hostSide);
  return { platform, host, hostCalls };
}

/**
 * As an array of pairs the order counts in the comparison, which it does not when two maps are
 * compared directly.
 */
const entries = (counts: ReadonlyMap<string, number>) => [...counts];

describe('refusal counts', () => {
  // Only known names with a whole, positive number are kept; one bad entry does not spoil the
  // others. In the first row, three of four entries fall away and tooMany stays with 3. A big
  // integer such as 2 to the power of 70 is kept but lowered to the largest safe integer, and a
  // value that is no map gives no counts.
  it.each([
    [
      'unknown names, zero and string counts are skipped',
      { tooMany: 3, nonsense: 1, tooBig: 0, noSpace: '2' },
      [['tooMany', 3]],
    ],
    ['negative and fractional counts are skipped', { readFailed: -1, notAFile: 1.5 }, []],
    ['names match exactly', { TooMany: 1, 'tooMany ': 1, textTooLong: 2 }, [['textTooLong', 2]]],
    [
      'the host order is kept',
      { noSpace: 1, tooBig: 2 },
      [
        ['noSpace', 1],
        ['tooBig', 2],
      ],
    ],
    ['a big integer is held at the safe range', { tooBig: 2n ** 70n }, [['tooBig', Number.MAX_SAFE_INTEGER]]],
    ['a list is no map', [1, 2], []],
    ['null is no map', null, []],
  ] as const)('%s', (_, raw, expected) => {
    expect(entries(shareRefusalCounts(raw as CodecValue))).toEqual(expected);
  });
});

describe('ShareDescriptor.fromChannel', () => {
  // Each field is read by itself, so a wrong type falls back to its own default and leaves the
  // rest alone. A count of 2.5 becomes 0 rather than 2, and -4 becomes 0 too.
  it.each([
    ['an empty map is the empty id and no files', {}, { id: '', files: 0, text: null, refusals: [] }],
    [
      'wrong-typed fields count as absent',
      { id: 7, files: '3', text: 9, refusals: 'tooMany' },
      { id: '', files: 0, text: null, refusals: [] },
    ],
    [
      'a fractional file count is no count',
      { id: 'a', files: 2.5 },
      { id: 'a', files: 0, text: null, refusals: [] },
    ],
    ['a negative count is none', { id: 'a', files: -4 }, { id: 'a', files: 0, text: null, refusals: [] }],
    [
      'every field read',
      { id: 's1', files: 2, text: 'hi', refusals: { tooBig: 1 } },
      { id: 's1', files: 2, text: 'hi', refusals: [['tooBig', 1]] },
    ],
  ])('%s', (_, map, expected) => {
    const decoded = ShareDescriptor.fromChannel(map);
    // Only the refusals are converted before comparing, so that their order is checked along with
    // the plain fields.
    expect({ ...decoded, refusals: entries(decoded.refusals) }).toEqual(expected);
  });
});

describe('ShareCopied.fromChannel', () => {
  // The boolean is passed on as `adapterless` and changes the fallback for the type class: a
  // missing class becomes image when it is false, while the unknown "audio" becomes other when it
  // is true. Unlike a file count, a fractional size is cut, so 12.9 gives 12. A name of 2 to the
  // power of 20 characters is dropped without failing the copy.
  it.each([
    [
      'an empty map failed, its type class image on a build with an adapter',
      {},
      false,
      { kind: 'failed', path: null, name: null, size: null, typeExtension: null, typeClass: 'image' },
    ],
    [
      'an unknown type class is other without an adapter',
      { typeClass: 'audio' },
      true,
      { kind: 'failed', path: null, name: null, size: null, typeExtension: null, typeClass: 'other' },
    ],
    [
      'a size is truncated; wrong types are absent',
      { kind: 'file', path: 3, name: ['x'], size: 12.9, typeExtension: true, typeClass: 'video' },
      false,
      { kind: 'file', path: null, name: null, size: 12, typeExtension: null, typeClass: 'video' },
    ],
    [
      'a 1 MB name and a negative size are absent',
      { kind: 'file', path: '/h/a', name: 'n'.repeat(2 ** 20), size: -1, typeClass: 'other' },
      false,
      { kind: 'file', path: '/h/a', name: null, size: null, typeExtension: null, typeClass: 'other' },
    ],
  ])('%s', (_, map, adapterless, expected) => {
    expect(ShareCopied.fromChannel(map, adapterless)).toEqual(expected);
  });
});

describe('sharePeekOf', () => {
  // A failure wins over the rest of the reply: "gone" gives failed although createdMs and items
  // are well formed. Only "unavailable" keeps a kind of its own. Without a failure, an offer needs
  // a numeric createdMs and a list of items, and that list may be empty.
  it.each([
    ['null failed', null, 'failed'],
    ['"unavailable"', { failure: 'unavailable' }, 'unavailable'],
    ['another failure', { failure: 'gone', createdMs: 1, items: [] }, 'failed'],
    ['a string createdMs', { createdMs: '1', items: [] }, 'failed'],
    ['items that are no list', { createdMs: 1, items: {} }, 'failed'],
    ['an integer createdMs and no items', { createdMs: 5, items: [] }, 'offer'],
  ])('%s', (_, reply, kind) => {
    expect(sharePeekOf(reply, false).kind).toBe(kind);
  });

  // The number 4 and the string "x" are left out and the one map stays, so a stray element costs
  // only itself and not the whole offer.
  it('reads an offer item by item, skipping elements that are not maps', () => {
    expect(
      sharePeekOf(
        {
          createdMs: 1_000,
          items: [{ name: 'a.jpg', size: 3, typeExtension: 'jpg', typeClass: 'image' }, 4, 'x'],
          text: 'hello',
          refusals: { readFailed: 1 },
        },
        false,
      ),
    ).toEqual({
      kind: 'offer',
      items: [{ name: 'a.jpg', size: 3, typeExtension: 'jpg', typeClass: 'image' }],
      createdMs: 1_000,
      text: 'hello',
      refusals: new Map([['readFailed', 1]]),
    });
  });
});

describe('MethodChannelSharePlatform calls', () => {
  // With no host side there is nothing to take, copy or clear. Reads come back as null, an empty
  // list or failed, and both retire and wipeInbox report true since nothing is left to remove.
  it('answers as a host that holds nothing when the host has no share intake', async () => {
    const { platform } = platformWith({});
    expect(
      await Promise.all([
        platform.takePending(),
        platform.stage('s', bounds, '/h'),
        platform.release('s'),
        platform.peekList(),
        platform.peekRead('e'),
        platform.claim('e', bounds, '/h'),
        platform.retire('e'),
        platform.wipeInbox(),
      ]),
    ).toEqual([null, [], undefined, null, { kind: 'failed' }, [], true, true]);
  });

  // Once a host does answer, only a real true counts as done; null and the string "yes" both give
  // false. This differs from the missing host above, where the same two calls give true.
  it.each([
    ['retire', null, false],
    ['retire', true, true],
    ['retire', 'yes', false],
    ['wipeInbox', null, false],
    ['wipeInbox', true, true],
  ] as const)('%s answering %s gives %s', async (method, reply, expected) => {
    const { platform } = platformWith({ [method]: reply });
    expect(await (method === 'retire' ? platform.retire('e') : platform.wipeInbox())).toBe(expected);
  });

  // Only a missing host is turned into a quiet answer. An error thrown by a host that is there
  // keeps its code, here "busy", and rejects the call.
  it('passes a host error on to the caller', async () => {
    const { platform } = platformWith({
      release: () => {
        throw new PlatformError('busy');
      },
    });
    await expect(platform.release('s')).rejects.toMatchObject({ code: 'busy' });
  });

  // The caps go in as big integers and leave as plain numbers: 10n becomes 10, while the 64-bit
  // video cap is lowered to the largest safe integer.
  it('sends the id, the caps (a 64-bit cap held at the largest safe integer) and the hand-over folder', async () => {
    // The 7 is no map and is skipped, so three elements give two copies. The refused one stays in
    // the list with its own kind, so a caller has to look at each kind.
    const { platform, host } = platformWith({
      stage: [{ kind: 'file', path: '/h/1', typeClass: 'other' }, 7, { kind: 'tooBig', size: 20_971_520 }],
    });
    const copies = await platform.stage('s1', bounds, '/h');
    expect(host.sent('stage')[0]?.args).toEqual({
      id: 's1',
      asIsMaxBytes: 10,
      photoSourceMaxBytes: 20,
      videoSourceMaxBytes: Number.MAX_SAFE_INTEGER,
      handoverDir: '/h',
    });
    expect(copies.map((c) => c.kind)).toEqual(['file', 'tooBig']);
  });

  it('decodes a pending share', async () => {
    const { platform } = platformWith({ takePending: { id: 'p', files: 1 } });
    expect(await platform.takePending()).toMatchObject({ id: 'p', files: 1, text: null });
  });
});

describe('MethodChannelSharePlatform arrivals', () => {
  // The fourth column is the reply the host gets and the last is how many descriptors the listener
  // hears. Only a map under the known method is acknowledged with true; the other cases are
  // answered null and reach nobody.
  it.each([
    ['"shareArrived" with a map', 'shareArrived', { id: 'a', files: 1 }, true, 1],
    ['"shareArrived" with a list', 'shareArrived', [1], null, 0],
    ['another method', 'somethingElse', { id: 'a' }, null, 0],
  ])('%s is answered %s', async (_, method, args, reply, heard) => {
    logLines();
    const { platform, hostCalls } = platformWith({});
    const seen: Descriptor[] = [];
    // Must be listening before the host calls, because arrivals are not stored for later.
    platform.arrivals.listen((d) => seen.push(d));
    expect(await hostCalls.invokeMethod(method, args)).toBe(reply);
    expect(seen).toHaveLength(heard);
  });

  // Three arrivals are sent: before listening, during it and after the stop. Only "late" is heard,
  // so a share that came earlier has to be fetched in another way, such as takePending.
  it('buffers nothing: a listener hears only what arrives after it started', async () => {
    const { platform, hostCalls } = platformWith({});
    await hostCalls.invokeMethod('shareArrived', { id: 'early' });
    const seen: string[] = [];
    const stop = platform.arrivals.listen((d) => seen.push(d.id));
    await hostCalls.invokeMethod('shareArrived', { id: 'late' });
    stop();
    await hostCalls.invokeMethod('shareArrived', { id: 'after' });
    expect(seen).toEqual(['late']);
  });
});
