/*
 * Checks what the cloud selectors answer for plain settings records, with no rendering or store.
 * The fixtures build the settings, and a case overrides just the parts it is about. The cases
 * cover which service runs a capability or is stale for it, which services are saved or offered,
 * and whether another can be added. Null settings, meaning nothing was read, are tried against
 * each of these questions.
 */
import { describe, expect, it } from 'vitest';
import type { CloudCapabilityView, CloudSettingsView } from '../../bridge/records/cloud_records';
import {
  cloudCanAddFor,
  cloudDictateService,
  cloudDictateStale,
  cloudOffers,
  cloudSaved,
  cloudServiceFor,
  cloudStaleFor,
} from './cloud_selectors';
import { cloudSettingsWith, runBy, savedProvider, service } from './testing/cloud_fixtures';

const translateBy = (current: boolean) =>
  cloudSettingsWith({ capabilities: [runBy('translate', service('azure'), current)] });

describe('where a capability runs', () => {
  // The last two columns are the running and the stale service for translate. At most one is set,
  // because both selectors read the same state and split on its `current` flag; the phone as
  // engine gives neither.
  it.each<[string, CloudSettingsView | null, string | null, string | null]>([
    ['nothing read says nothing', null, null, null],
    ['a current service runs it', translateBy(true), 'azure', null],
    ['a service whose setting no longer holds is stale, not running', translateBy(false), null, 'azure'],
    [
      'the phone is no service',
      cloudSettingsWith({ capabilities: [runBy('translate', { kind: 'thisPhone' })] }),
      null,
      null,
    ],
    ['busy settings still say what runs', { ...translateBy(true), read: 'busy' }, 'azure', null],
    [
      'the first state of the capability counts',
      cloudSettingsWith({
        capabilities: [
          runBy('translate', service('openRouter')),
          runBy('translate', service('azure'), false),
        ],
      }),
      'openRouter',
      null,
    ],
  ])('%s', (_, settings, running, stale) => {
    expect([cloudServiceFor(settings, 'translate'), cloudStaleFor(settings, 'translate')]).toEqual([
      running,
      stale,
    ]);
    // No row holds a dictate state, so asking for dictate must give nothing, whatever translate
    // has.
    expect([cloudServiceFor(settings, 'dictate'), cloudStaleFor(settings, 'dictate')]).toEqual([null, null]);
  });

  it('the dictation selectors read the dictate state', () => {
    // Translate runs on azure while dictate is stale on ownServer, so a selector that read the
    // wrong capability would answer azure.
    const settings = cloudSettingsWith({
      capabilities: [runBy('translate', service('azure')), runBy('dictate', service('ownServer'), false)],
    });
    expect([cloudDictateService(settings), cloudDictateStale(settings)]).toEqual([null, 'ownServer']);
  });
});

describe('saved services and offers', () => {
  it('finds the first saved service of a kind', () => {
    const first = savedProvider('azure', { usedFor: ['translate'] });
    const settings = cloudSettingsWith({
      providers: [savedProvider('openRouter'), first, savedProvider('azure')],
    });
    // toBe compares identity, so the second azure entry in the list would not pass.
    expect(cloudSaved(settings, 'azure')).toBe(first);
    expect([cloudSaved(settings, 'ownServer'), cloudSaved(null, 'azure')]).toEqual([null, null]);
  });

  it('an offer counts only for the capabilities it lists', () => {
    const settings = cloudSettingsWith({ offers: [{ provider: 'azure', capabilities: ['translate'] }] });
    // In order: a listed capability, one the offer does not list, a kind without an offer, and no
    // settings.
    expect([
      cloudOffers(settings, 'azure', 'translate'),
      cloudOffers(settings, 'azure', 'dictate'),
      cloudOffers(settings, 'openRouter', 'translate'),
      cloudOffers(null, 'azure', 'translate'),
    ]).toEqual([true, false, false, false]);
  });
});

describe('whether one more service can be added', () => {
  // The casts keep the literal types; as plain strings these values would not fit the offers'
  // type.
  const azureOnly = [{ provider: 'azure' as const, capabilities: ['translate' as CloudCapabilityView] }];
  // Busy and locked answer false before offers are looked at. Otherwise one offering kind must be
  // unsaved: with azure alone offering, a saved azure blocks adding, while a saved openRouter does
  // not.
  it.each<[string, CloudSettingsView | null, boolean]>([
    ['nothing read', null, false],
    ['an offered kind with none saved', cloudSettingsWith({ offers: azureOnly }), true],
    ['busy, though offered and unsaved', cloudSettingsWith({ offers: azureOnly, read: 'busy' }), false],
    ['locked, though offered and unsaved', cloudSettingsWith({ offers: azureOnly, read: 'locked' }), false],
    [
      'needing set-up again still adds',
      cloudSettingsWith({ offers: azureOnly, read: 'needsSettingUpAgain' }),
      true,
    ],
    [
      'the only offering kind is saved',
      cloudSettingsWith({ offers: azureOnly, providers: [savedProvider('azure')] }),
      false,
    ],
    [
      'another kind saved leaves the offering one',
      cloudSettingsWith({ offers: azureOnly, providers: [savedProvider('openRouter')] }),
      true,
    ],
    [
      'no kind offers it',
      cloudSettingsWith({ offers: [{ provider: 'azure', capabilities: ['dictate'] }] }),
      false,
    ],
  ])('%s', (_, settings, canAdd) => expect(cloudCanAddFor(settings, 'translate')).toBe(canAdd));
});
