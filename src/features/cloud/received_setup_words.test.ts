import { describe, expect, it } from 'vitest';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { goesLine, receivedHost, receivedLines, senderName } from './received_setup_words';

// Loaded at module level because the last table reads `l10n` texts while the tests are being
// collected, before a `beforeAll` would run.
await loadAppTextAreas(['language_services', 'share']);
const l10n = new AppLocalizationsEn();

describe('the words of a received setup', () => {
  it.each([
    ['a name is the name', { label: 'Contact 4F2A', name: 'Ana', isContact: true }, 'Ana'],
    ['no name is the label', { label: 'Contact 4F2A', name: null, isContact: true }, 'Contact 4F2A'],
    [
      'a name of marks only is the label',
      { label: 'Contact 4F2A', name: '\u202e\u2066', isContact: true },
      'Contact 4F2A',
    ],
  ])('%s', (_, sender, name) => expect(senderName(sender)).toBe(name));

  // Only the host name survives: scheme, port 8443 and path are dropped. The last row makes `new
  // URL` throw, which the helper turns into the empty text.
  it.each<[string, string | null, string]>([
    ['capitals are lowered', 'https://Speech.Example.ORG:8443/v1', 'speech.example.org'],
    ['no address', null, ''],
    ['the empty text', '', ''],
    ['not an address', 'not a server', ''],
  ])('the host: %s', (_, address, host) => expect(receivedHost(address)).toBe(host));

  // Each row is given the same host, but only an own server's line shows it, wrapped in the
  // isolate marks U+2066 and U+2069 so it reads left to right in any surrounding text.
  it.each<[CloudCapabilityView, CloudProviderKindView, string]>([
    [
      'dictate',
      'ownServer',
      'What you dictate, and recordings you turn into text, go to the server at \u2066speech.example.org\u2069',
    ],
    ['readAloud', 'azure', 'Messages you have read aloud go to Azure'],
    [
      'translate',
      'openRouter',
      'Messages you translate go to OpenRouter and to the company it picks to run the model',
    ],
  ])('%s through %s goes where it says', (capability, kind, line) => {
    expect(goesLine(l10n, capability, kind, 'speech.example.org')).toBe(line);
  });

  // The counts add up from the parts: own server 4 lines + the closing one = 5; OpenRouter 1 for
  // received messages + 4 on the key + 2 of its own + 1 = 8; Azure 1 + 4 + 1 + 1 = 7.
  it.each<[string, CloudProviderKindView, boolean, boolean, number, string]>([
    ['an own server without received messages', 'ownServer', false, false, 5, l10n.cloudLinesOwnSeesIp],
    [
      'an OpenRouter key with them, over the private path',
      'openRouter',
      true,
      true,
      8,
      l10n.cloudLinesOpenRouterSeesIpPrivate,
    ],
    ['an Azure key', 'azure', false, true, 7, l10n.cloudLinesAzureSeesIp],
  ])('%s', (_, kind, privatePath, includeReceived, count, seesLine) => {
    const lines = receivedLines(l10n, kind, 'Ana', privatePath, includeReceived);
    expect(lines).toHaveLength(count);
    expect(lines).toContain(seesLine);
    expect(lines.at(-1)).toBe(l10n.cloudLinesChange);
    // Compares in both directions: the line on received messages must come first when asked for,
    // and must not be first otherwise.
    expect(lines[0] === l10n.cloudLinesIncludesReceived).toBe(includeReceived);
  });
});
