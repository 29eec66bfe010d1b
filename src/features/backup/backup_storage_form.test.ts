/*
 * Checks the storage form's pure rules without drawing anything: what is sent for the typed
 * entries, how the storage is named in lines, and whether a refusal lands at an entry or on the
 * form's line. The cases share one set of entries, and the refusal table lays its own changes over
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { BackupRefusalView } from '../../bridge/records/backup_records';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  storageFormInput,
  storageHostOf,
  storageRefusalPlace,
  type StorageEntries,
} from './backup_storage_form';

const l10n = new AppLocalizationsEn();
/**
 * The padding is deliberate: it shows that trimming happens on the way out, and a region of three
 * spaces has to count as blank.
 */
const entries: StorageEntries = {
  endpoint: '  https://s3.example.org  ',
  region: '   ',
  bucket: ' chats ',
  prefix: '',
  keyId: ' AKIA ',
  secret: ' s3cr3t ',
  virtualHost: true,
};

describe('the storage form', () => {
  it('sends every entry trimmed, a blank region absent and a blank folder empty', () => {
    expect(storageFormInput(entries)).toEqual({
      endpoint: 'https://s3.example.org',
      region: null,
      bucket: 'chats',
      prefix: '',
      virtualHost: true,
      keyId: 'AKIA',
      secret: 's3cr3t',
    });
  });

  // The host drops scheme and port, so `:9000` is gone from the first result. The second has no
  // scheme and the third an unclosed bracket; `URL` throws on both, and the trimmed text is used
  // instead.
  it.each([
    ['an address with a scheme is named by its host', ' https://s3.example.org:9000 ', 's3.example.org'],
    ['an address without one by its whole text', ' s3.example.org/x ', 's3.example.org/x'],
    ['an address the parser refuses by its text', 'https://[bad', 'https://[bad'],
  ])('%s', (_, endpoint, host) => expect(storageHostOf(endpoint)).toBe(host));

  it.each<[string, BackupRefusalView, Partial<StorageEntries>, unknown]>([
    [
      'a key error with the key id typed marks the secret',
      { kind: 'form', error: { kind: 'keyEmpty' } },
      {},
      { kind: 'entry', field: 'secret', text: 'Fill this in.' },
    ],
    [
      'with the key id blank it marks the key id',
      { kind: 'form', error: { kind: 'keyEmpty' } },
      { keyId: '  ' },
      { kind: 'entry', field: 'keyId', text: 'Fill this in.' },
    ],
    [
      'a bucket in the address marks the bucket',
      { kind: 'form', error: { kind: 'notDnsBucket' } },
      {},
      {
        kind: 'entry',
        field: 'bucket',
        text: "This bucket name can't go in the address. Turn off “Bucket name in the address”.",
      },
    ],
    [
      'a probe refusal is the line, naming the typed host',
      { kind: 'step', step: 'list', error: 'unreachable' },
      {},
      {
        kind: 'line',
        text: "Can't reach \u2068s3.example.org\u2069. Check the address and your connection.",
      },
    ],
    [
      'a missing bucket names the trimmed bucket',
      { kind: 'path', error: 'noSuchBucket' },
      {},
      { kind: 'line', text: "There's no bucket called \u2068chats\u2069." },
    ],
  ])('%s', (_, why, change, place) => {
    // The row's change is spread last so that it wins: `keyId: '  '` replaces the typed key id,
    // trims to nothing and moves the mark from the secret to the key id.
    expect(storageRefusalPlace(l10n, why, { ...entries, ...change }, false)).toEqual(place);
  });
});
