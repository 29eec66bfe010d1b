/*
 * Pins down the pure helpers behind the server sheet: how an address becomes a host, which
 * sentence a fallback or refusal gets, what a check sends, and when trust is asked or the default
 * row shown. Inputs and expected results sit in tables, run against the English texts without
 * drawing the sheet.
 */
import { describe, expect, it } from 'vitest';
import { WalletApiError, type SyncServerFallback, type WalletErrorKind } from '../../../keddle';
import { WalletLocalizationsEn } from '../../../l10n/wallet/wallet_localizations_en';
import {
  buildCustomChoice,
  hostOf,
  offersAppDefaultRow,
  syncServerFallbackCopy,
  syncServerRefusalCopy,
  trustEntryOf,
  type CustomServerInput,
} from './sync_server_words';

/**
 * Rows that expect a quoted sentence pin its wording; rows that expect a field of this object pin
 * only which message is picked.
 */
const l10n = new WalletLocalizationsEn();
/**
 * Fills the unnamed fields with empty strings, so a row states just what matters to it. The spread
 * comes last and therefore wins.
 */
const input = (fields: Partial<CustomServerInput>): CustomServerInput => ({
  url: '',
  key: '',
  header: '',
  ...fields,
});

describe('hostOf', () => {
  it.each([
    ['an https address gives its host alone', 'https://zec.example.org:443', 'zec.example.org'],
    ['a path and query are left out', 'https://node.example.net:9067/x?y=1', 'node.example.net'],
    ['a word without a host part stays as typed', 'example', 'example'],
    ['an empty address stays empty', '', ''],
  ])('%s', (_, url, host) => expect(hostOf(url)).toBe(host));
});

describe('syncServerFallbackCopy', () => {
  // No fallback gives null, not an empty sentence. "unknown" and "choiceUnreadable" share one
  // text.
  it.each<[SyncServerFallback | null, string | null]>([
    [null, null],
    [{ kind: 'choiceUnreadable' }, "The remembered server choice couldn't be read. Using a.example."],
    [{ kind: 'unknown' }, "The remembered server choice couldn't be read. Using a.example."],
    [
      { kind: 'choiceNotOffered', id: 'gone' },
      "The server you chose isn't offered by this app any more. Using a.example.",
    ],
    [
      { kind: 'choiceRefusedByTransport' },
      "Your saved server uses an unencrypted address, which your app's private path cannot carry. Using a.example.",
    ],
  ])('%o reads %s', (fallback, text) =>
    expect(syncServerFallbackCopy(l10n, fallback, 'a.example')).toBe(text),
  );
});

describe('syncServerRefusalCopy', () => {
  // Code and message stay fixed, so the kind alone can change the result.
  const refusal = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);
  // Both of the first two rows are "sync_" errors: only the "torUnavailable" stall has its own
  // text, and the other drops to the default, as the last row does.
  it.each<[string, WalletErrorKind, string]>([
    ['a private path that is down', { kind: 'sync_', stall: 'torUnavailable' }, l10n.walletStallTor],
    [
      'another stall is unreachable',
      { kind: 'sync_', stall: 'endpointUnreachable' },
      l10n.walletSyncServerUnreachable,
    ],
    ['a server not offered', { kind: 'syncServerNotOffered' }, "This server isn't offered by this app."],
    ['a busy wallet', { kind: 'walletBusy', phase: 'rescanning' }, l10n.walletSyncServerBusy],
    ['another network', { kind: 'networkMismatch' }, 'This server is on a different Zcash network.'],
    ['a refused key', { kind: 'invalidEndpointAuth', reason: 'r' }, "This key or header can't be used"],
    ['a malformed address', { kind: 'invalidEndpoint', reason: 'r' }, l10n.walletSyncServerInvalidUrl],
    ['any other kind', { kind: 'syncServerUnreachable' }, l10n.walletSyncServerUnreachable],
  ])('%s', (_, kind, text) => expect(syncServerRefusalCopy(l10n, refusal(kind))).toBe(text));

  it('never repeats the core message', () => {
    const text = syncServerRefusalCopy(l10n, refusal({ kind: 'networkMismatch' }));
    expect(text).not.toContain('core text');
  });
});

describe('the custom choice a check sends', () => {
  // With no key the header is ignored, even when "x-api-key" is filled in. The key " s3cret "
  // keeps both spaces, since they may belong to it, while a header of three blanks trims to
  // nothing and counts as absent.
  it.each([
    [
      'no key: the trimmed url without a key',
      input({ url: '  https://127.0.0.1:9443 ', header: 'x-api-key' }),
      { kind: 'choice', choice: { kind: 'custom', url: 'https://127.0.0.1:9443', key: null } },
    ],
    [
      'a key with spaces is kept as typed, the header trimmed',
      input({ url: 'https://a.example:443', key: ' s3cret ', header: ' x-api-key ' }),
      {
        kind: 'choice',
        choice: {
          kind: 'custom',
          url: 'https://a.example:443',
          key: { header: 'x-api-key', value: ' s3cret ' },
        },
      },
    ],
    [
      'a key without a header sends nothing',
      input({ url: 'https://a.example:443', key: 'k', header: '   ' }),
      { kind: 'headerNeeded' },
    ],
  ])('%s', (_, given, built) => expect(buildCustomChoice(given)).toEqual(built));
});

describe('trust entries', () => {
  // Ports 443 and 9067 give the same host part, so only the key's presence separates the first two
  // entries. A key of one space counts as present.
  it.each([
    ['a host without a key', input({ url: ' https://a.example:443 ' }), 'a.example|false'],
    ['the same host with a key', input({ url: 'https://a.example:9067', key: ' ' }), 'a.example|true'],
    ['an address without a host', input({ url: 'example', key: 'k' }), 'example|true'],
  ])('%s', (_, given, entry) => expect(trustEntryOf(given)).toBe(entry));
});

describe('the app default row', () => {
  // The url doubles as id and label because the helper compares urls alone.
  const server = (url: string) => ({ id: url, label: url, url, authHeader: null, authValue: null });
  // The server in use and the default differ on purpose: offering b.example, the one in use, must
  // not hide the row for d.example.
  const status = {
    url: 'https://b.example:443',
    defaultUrl: 'https://d.example:443',
    choice: null,
    fallback: null,
  };
  it.each([
    ['shown when no offered server has the default url', [server('https://b.example:443')], status, true],
    ['hidden when one offered server has it', [server('https://d.example:443')], status, false],
    ['hidden without a status', [], null, false],
  ])('%s', (_, servers, given, shown) => expect(offersAppDefaultRow(servers, given)).toBe(shown));
});
