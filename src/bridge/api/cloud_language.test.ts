import { describe, expect, it } from 'vitest';
import { recordingBridge } from '../testing/recording_bridge';
import { absent, flag, i32, present, text, u64 } from '../testing/wire_bytes';
import type { Schema } from '../codec';
import type { CloudProviderSetupView } from '../records/cloud_records';

const handleBytes = u64(0x1000n);
const success = (payload: number[] = []) => [0, ...payload];

async function cloudBridge(reply: readonly number[] = success(i32(0))) {
  const bridge = await recordingBridge(reply);
  return {
    ...bridge,
    api: await import('./cloud_language'),
    readAloud: await import('./read_aloud'),
    records: await import('../records/cloud_records'),
    codec: await import('../codec'),
  };
}
type Bridge = Awaited<ReturnType<typeof cloudBridge>>;

const azure: CloudProviderSetupView = {
  provider: 'azure',
  key: 'k1',
  region: 'westeurope',
  address: null,
  models: [],
  voice: null,
};

describe('cloud_language arguments on the wire', () => {
  it.each([
    [
      'the settings read is function 54 with the handle only',
      54,
      (b: Bridge) => b.api.cloudLanguageSettings(b.handle),
      [],
    ],
    [
      'a turn-on is function 56: capability, the six set-up fields, then a typed origin',
      56,
      (b: Bridge) => b.api.cloudLanguageTurnOn(b.handle, 'translate', azure, { kind: 'typedHere' }),
      [
        ...i32(1),
        ...i32(1),
        ...present(text('k1')),
        ...present(text('westeurope')),
        ...absent,
        ...i32(0),
        ...absent,
        ...i32(0),
      ],
    ],
    [
      'a turn-on keeping the key sends it absent and the received origin',
      56,
      (b: Bridge) =>
        b.api.cloudLanguageTurnOn(
          b.handle,
          'dictate',
          { ...azure, provider: 'openRouter', key: null, region: null },
          {
            kind: 'received',
            sender: { label: 'L', name: null, isContact: true },
            senderId: 's',
            shareable: false,
          },
        ),
      [
        ...i32(2),
        ...i32(0),
        ...absent,
        ...absent,
        ...absent,
        ...i32(0),
        ...absent,
        ...i32(1),
        ...text('L'),
        ...absent,
        ...flag(true),
        ...text('s'),
        ...flag(false),
      ],
    ],
    [
      'a model list is function 50: address, then key',
      50,
      (b: Bridge) => b.api.cloudLanguageModels(b.handle, 'https://m.example.org', 'k2'),
      [...text('https://m.example.org'), ...text('k2')],
    ],
    [
      'a key replacement is function 53: kind, then key',
      53,
      (b: Bridge) => b.api.cloudLanguageReplaceKey(b.handle, 'ownServer', 'k3'),
      [...i32(2), ...text('k3')],
    ],
    [
      'a removal is function 52 with the kind',
      52,
      (b: Bridge) => b.api.cloudLanguageRemove(b.handle, 'azure'),
      i32(1),
    ],
    [
      'a turn-off is function 55: capability, then the phone flag',
      55,
      (b: Bridge) => b.api.cloudLanguageTurnOff(b.handle, 'readAloud', true),
      [...i32(0), ...flag(true)],
    ],
    [
      'the cloud voice offer is function 186 with the handle only',
      186,
      (b: Bridge) => b.readAloud.readAloudCloudOffer(b.handle),
      [],
    ],
  ])('%s', async (name, functionId, call, bytes) => {
    const bridge = await cloudBridge(functionId === 186 ? success(absent) : success(i32(0)));
    await call(bridge).catch(() => undefined);
    const [sent] = bridge.calls;
    expect([sent!.functionId, [...sent!.args]], name).toEqual([functionId, [...handleBytes, ...bytes]]);
  });
});

describe('cloud_language answers', () => {
  const origin = [...i32(0)];
  const settingsBytes = [
    ...i32(1), // opened
    ...flag(true),
    ...i32(2),
    ...[...i32(1), ...i32(2), ...i32(1), ...flag(false)], // translate: stale azure
    ...[...i32(2), ...i32(1), ...flag(true)], // dictate: this phone
    ...i32(1),
    ...[
      ...i32(2),
      ...u64(1_767_000_000_000n),
      ...i32(1),
      ...i32(0),
      ...present(text('https://m.example.org')),
      ...origin,
    ],
    ...i32(1),
    ...[...i32(1), ...i32(2), ...i32(1), ...i32(2)],
  ];

  it('reads the whole settings record in wire order', async () => {
    const bridge = await cloudBridge(success(settingsBytes));
    await expect(bridge.api.cloudLanguageSettings(bridge.handle)).resolves.toEqual({
      read: 'opened',
      setUpAgainNotice: true,
      capabilities: [
        { capability: 'translate', engine: { kind: 'service', provider: 'azure' }, current: false },
        { capability: 'dictate', engine: { kind: 'thisPhone' }, current: true },
      ],
      providers: [
        {
          provider: 'ownServer',
          savedAtMs: 1_767_000_000_000n,
          usedFor: ['readAloud'],
          address: 'https://m.example.org',
          origin: { kind: 'typedHere' },
        },
      ],
      offers: [{ provider: 'azure', capabilities: ['translate', 'dictate'] }],
    });
  });

  it.each([
    ['a passed check', i32(0), { kind: 'saved' }],
    [
      'a failed check with its failure',
      [...i32(1), ...i32(5), ...flag(true)],
      { kind: 'checkFailed', failure: { kind: 'tookTooLong', maybeSent: true } },
    ],
    [
      'a refused path with its class',
      [...i32(1), ...i32(17), ...text('saved-setting-unreadable')],
      { kind: 'checkFailed', failure: { kind: 'pathRefused', class_: 'saved-setting-unreadable' } },
    ],
    ['a refused entry', [...i32(2), ...i32(11)], { kind: 'entryRefused', error: 'voiceEmpty' }],
    ['the last member', i32(8), { kind: 'notOffered' }],
  ])('reads a turn-on: %s', async (_, payload, view) => {
    const bridge = await cloudBridge(success(payload));
    await expect(
      bridge.api.cloudLanguageTurnOn(bridge.handle, 'translate', azure, { kind: 'typedHere' }),
    ).resolves.toEqual(view);
  });

  it.each([
    ['names', [...i32(0), ...i32(2), ...text('a'), ...text('b')], { kind: 'names', names: ['a', 'b'] }],
    ['no path', i32(4), { kind: 'noPath' }],
  ])('reads a model list: %s', async (_, payload, view) => {
    const bridge = await cloudBridge(success(payload));
    await expect(
      bridge.api.cloudLanguageModels(bridge.handle, 'https://m.example.org', 'k'),
    ).resolves.toEqual(view);
  });

  it.each([
    ['saved', 0, 'saved'],
    ['no provider', 5, 'noProvider'],
  ])('reads a write: %s', async (_, index, view) => {
    const bridge = await cloudBridge(success(i32(index)));
    await expect(bridge.api.cloudLanguageRemove(bridge.handle, 'azure')).resolves.toBe(view);
  });

  it.each([
    ['an absent offer is a false presence flag', absent, null],
    [
      'an offer: provider, tags, origin',
      present([...i32(0), ...i32(2), ...text('en'), ...text('de'), ...i32(0)]),
      { provider: 'openRouter', languages: ['en', 'de'], origin: { kind: 'typedHere' } },
    ],
  ])('reads the cloud voice offer: %s', async (_, payload, view) => {
    const bridge = await cloudBridge(success(payload));
    await expect(bridge.readAloud.readAloudCloudOffer(bridge.handle)).resolves.toEqual(view);
  });

  it('raises the core’s error member', async () => {
    const bridge = await cloudBridge([1, ...i32(5)]);
    await expect(bridge.api.cloudLanguageSettings(bridge.handle)).rejects.toMatchObject({ member: 'busy' });
  });

  it.each([
    ['a read state past locked', 'CloudReadView', i32(5), 'RangeError'],
    ['a write past noProvider', 'CloudWriteView', i32(6), 'RangeError'],
    ['an engine tag past service', 'CloudEngineView', i32(3), 'UnimplementedError'],
    ['a turn-on tag past notOffered', 'CloudTurnOnView', i32(9), 'UnimplementedError'],
    ['a model list tag past noPath', 'CloudModelsView', i32(5), 'UnimplementedError'],
    ['a failure tag past notOffered', 'CloudFailureView', i32(20), 'UnimplementedError'],
    ['an origin tag past received', 'CloudOriginView', i32(2), 'UnimplementedError'],
    ['an entry error past voiceEmpty', 'CloudEntryErrorView', i32(12), 'RangeError'],
  ] as const)('fails %s', async (_, schema, bytes, errorName) => {
    const { records, codec } = await cloudBridge();
    const decoded: Schema<unknown> = records[schema];
    expect(() => codec.decodeFromBytes(decoded, Uint8Array.from(bytes))).toThrow(
      expect.objectContaining({ name: errorName }),
    );
  });

  it('prints members with their fields, and compares model names element by element', async () => {
    const { records } = await cloudBridge();
    expect([
      records.CloudTurnOnView.show({
        kind: 'checkFailed',
        failure: { kind: 'tookTooLong', maybeSent: false },
      }),
      records.CloudEngineView.show({ kind: 'off' }),
      records.CloudModelsView.equals(
        { kind: 'names', names: ['a', 'b'] },
        { kind: 'names', names: ['a', 'b'] },
      ),
      records.CloudModelsView.equals(
        { kind: 'names', names: ['a', 'b'] },
        { kind: 'names', names: ['b', 'a'] },
      ),
    ]).toEqual([
      'CloudTurnOnView.checkFailed(failure: CloudFailureView.tookTooLong(maybeSent: false))',
      'CloudEngineView.off()',
      true,
      false,
    ]);
  });
});
