/*
 * Checks, table by table, what `addressError`, `keyError` and `setupError` answer: null for an
 * accepted entry, otherwise the code of what is wrong. Addresses and keys are tried alone first,
 * then inside a whole set-up, where the order of the fields and the purpose, `readAloud` or
 * `translate`, also decide the answer.
 */
import { describe, expect, it } from 'vitest';
import type { CloudProviderSetupView } from '../../../../src/bridge/records/cloud_records';
import { addressError, keyError, setupError } from './cloud_entries';

describe('an own server address', () => {
  it.each([
    ['plain http', 'http://models.example.org', 'addressNotHttps'],
    ['no scheme at all', 'models.example.org', 'addressNotHttps'],
    ['a user and password', 'https://user:pw@models.example.org', 'addressCredential'],
    ['an empty user info', 'https://@models.example.org', 'addressCredential'],
    ['localhost', 'https://localhost:8443', 'addressNotPublic'],
    ['a name under localhost', 'https://api.localhost', 'addressNotPublic'],
    ['IPv4 loopback', 'https://127.0.0.1', 'addressNotPublic'],
    ['loopback written as one number', 'https://2130706433', 'addressNotPublic'],
    ['a 10.x address', 'https://10.0.0.1', 'addressNotPublic'],
    ['a 192.168.x address', 'https://192.168.1.20:8080/v1', 'addressNotPublic'],
    ['a 172.16-31 address', 'https://172.20.0.5', 'addressNotPublic'],
    ['link-local IPv4', 'https://169.254.10.1', 'addressNotPublic'],
    ['a documentation range', 'https://203.0.113.9', 'addressNotPublic'],
    ['IPv6 loopback', 'https://[::1]', 'addressNotPublic'],
    ['IPv6 link-local', 'https://[fe80::1]', 'addressNotPublic'],
    ['IPv6 unique-local', 'https://[fd12:3456::1]', 'addressNotPublic'],
    ['an IPv4-mapped IPv6 address', 'https://[::ffff:10.0.0.1]', 'addressNotPublic'],
    ['a .local name', 'https://nas.local', 'addressNotPublic'],
    ['a single label', 'https://myserver', 'addressNotPublic'],
    ['a reserved test name', 'https://models.test', 'addressNotPublic'],
    ['no host', 'https:///v1', 'addressMalformed'],
    ['a port past 65535', 'https://models.example.org:70000', 'addressMalformed'],
    ['a blank inside', 'https://models.exa mple.org', 'addressMalformed'],
    ['an underscore in the name', 'https://my_server.example.org', 'addressMalformed'],
    ['too long', `https://models.example.org/${'a'.repeat(2048)}`, 'addressTooLong'],
    ['a public name', 'https://models.example.org', null],
    ['a public name with port and path', 'https://Models.Example.org:8443/v1', null],
    ['a public IPv4 address', 'https://93.184.216.34', null],
    ['a public IPv6 address', 'https://[2a00:1450:4001::1]', null],
  ])('%s', (_, address, error) => expect(addressError(address)).toBe(error));
});

describe('a key', () => {
  // A key is judged as typed, without trimming: no characters at all is `keyEmpty`, while the lone
  // space in the set-up table below is `keyCharacter`.
  it.each([
    ['empty', '', 'keyEmpty'],
    ['past 512 characters', 'k'.repeat(513), 'keyTooLong'],
    ['with a space', 'sk-or abc', 'keyCharacter'],
    ['with a tab', 'sk\tabc', 'keyCharacter'],
    ['outside ASCII', 'sk-ünï', 'keyCharacter'],
    ['of one character', 'x', null],
    ['letters, digits and symbols', 'sk-or-v1_9f$~=+/', null],
  ])('%s', (_, key, error) => expect(keyError(key)).toBe(error));
});

describe('a set-up, checked in field order', () => {
  // Passes for `readAloud` as it stands, so an error in the rows below comes from the fields they
  // change. Its blank second and third models are accepted.
  const own: CloudProviderSetupView = {
    provider: 'ownServer',
    key: 'k',
    region: null,
    address: 'https://models.example.org',
    models: ['voice-1', '', ''],
    voice: 'alba',
  };
  it.each([
    ['the key comes before the address', { ...own, key: ' ', address: 'http://x' }, 'keyCharacter'],
    ['a kept key is not checked', { ...own, key: null }, null],
    [
      'the address comes before the models',
      { ...own, address: 'http://x', models: ['a b', '', ''] },
      'addressNotHttps',
    ],
    ['a missing address', { ...own, address: null }, 'addressMalformed'],
    ['a model with other marks', { ...own, models: ['voice 1', '', ''] }, 'nameCharacter'],
    ['a model past 200 characters', { ...own, models: ['', 'm'.repeat(201), ''] }, 'nameTooLong'],
    ['model marks . _ : / @ + -', { ...own, models: ['org/voice_1.2:q4@v+x-y', '', ''] }, null],
    ['an empty voice for reading aloud', { ...own, voice: '  ' }, 'voiceEmpty'],
    ['no voice for reading aloud', { ...own, voice: null }, 'voiceEmpty'],
  ] as const)('%s', (_, setup, error) => expect(setupError('readAloud', setup)).toBe(error));

  // Azure needs no address, model or voice to translate, as the first two rows pass without them.
  // `west europe` fails though it is all lower case, so the space alone is enough to refuse it.
  it.each([
    ['an Azure region as the portal writes it', 'westeurope', null],
    ['a region with digits', 'eastus2', null],
    ['a region as shown in words', 'West Europe', 'region'],
    ['a spaced region', 'west europe', 'region'],
    ['no region', null, 'region'],
  ])('%s', (_, region, error) =>
    expect(
      setupError('translate', {
        provider: 'azure',
        key: 'k',
        region,
        address: null,
        models: [],
        voice: null,
      }),
    ).toBe(error),
  );

  // The same null voice gives `voiceEmpty` for `readAloud` above, so the purpose decides whether
  // it is needed. A model in the second slot alone is enough here.
  it('needs no voice for an own server that translates', () =>
    expect(setupError('translate', { ...own, models: ['', 'm', ''], voice: null })).toBeNull());
});
