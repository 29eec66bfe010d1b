/*
 * Checks the wire form and the text form of a cloud set-up, the record that carries a service key.
 * The bytes are written out by hand, so a change of field order shows up even if encoder and
 * decoder still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes } from '../codec';
import { CloudProviderSetupView } from './cloud_records';
import { i32, text } from '../testing/wire_bytes';

describe('a cloud set-up', () => {
  it('writes its six fields in order', () => {
    const setup: CloudProviderSetupView = {
      provider: 'ownServer',
      key: 'k',
      region: null,
      address: 'https://a',
      models: ['m', '', ''],
      voice: null,
    };
    // `ownServer` is index 2. A 1 or 0 flag precedes each optional text, and the count 3 precedes
    // the models, whose empty names keep their places.
    const bytes = [
      ...i32(2),
      1,
      ...text('k'),
      0,
      1,
      ...text('https://a'),
      ...i32(3),
      ...text('m'),
      ...text(''),
      ...text(''),
      0,
    ];
    expect([...encodeToBytes(CloudProviderSetupView, setup)]).toEqual(bytes);
    expect(
      CloudProviderSetupView.equals(decodeFromBytes(CloudProviderSetupView, Uint8Array.from(bytes)), setup),
    ).toBe(true);
  });

  it('prints without its key', () =>
    expect(
      CloudProviderSetupView.show({
        provider: 'azure',
        key: 'sk-123',
        region: 'westeurope',
        address: null,
        models: [],
        voice: null,
      }),
    ).toBe(
      'CloudProviderSetupView(provider: CloudProviderKindView.azure, region: westeurope, address: null, models: [], voice: null)',
    ));
});
