/*
 * Runs the functions that turn cloud outcomes into user texts against the real English catalogue.
 * Tables give one input per row and compare the result either with the catalogue entry it should
 * pick or, where the wording itself matters, with a literal sentence. The suites go from plain
 * names, through write, entry and turn-on outcomes, to request failures, and end with the lines
 * about a saved service and its uses. The catalogue and two received origins are set up once at
 * module level and shared by the suites, which only read them.
 */
import { describe, expect, it } from 'vitest';
import type {
  CloudCapabilityView,
  CloudEntryErrorView,
  CloudFailureView,
  CloudOriginView,
  CloudProviderKindView,
  CloudTurnOnView,
  CloudWriteView,
} from '../../bridge/records/cloud_records';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  cloudEntryLine,
  cloudFailureLine,
  cloudFromName,
  cloudNoModelTyped,
  cloudNotOffered,
  cloudReceivedFailureLine,
  cloudReceivedSavedLine,
  cloudSavedDate,
  cloudServiceName,
  cloudSetupTitle,
  cloudTurnedOn,
  cloudTurnOnLine,
  cloudUsesLine,
  cloudWriteLine,
} from './cloud_words';
import { formerSender, namedSender, savedProvider } from './testing/cloud_fixtures';

// The tables below read `l10n` while the suites are being collected, which is earlier than a
// `beforeAll` hook would run, so the areas are awaited at module level, ahead of the first
// `describe`.
await loadAppTextAreas(['language_services', 'private_path', 'chat_list_speech', 'share']);
const l10n = new AppLocalizationsEn();

/**
 * A received setup whose sender can still be named. The texts show this name between U+2068 and
 * U+2069, the Unicode marks that isolate its writing direction from the sentence around it.
 */
const fromAna: CloudOriginView = {
  kind: 'received',
  sender: namedSender,
  senderId: 'id-ana',
  shareable: true,
};
/**
 * Has the same `senderId` as `fromAna` on purpose: the wording functions look at `sender`, not at
 * the id or at `shareable`, so the two origins must read differently because of the sender alone.
 */
const fromFormer: CloudOriginView = {
  kind: 'received',
  sender: formerSender,
  senderId: 'id-ana',
  shareable: false,
};

describe('names and capability texts', () => {
  // The own server has no brand name to pin, so its expected value is looked up with `own`, the
  // catalogue's word for the `ownServer` kind.
  it.each<[CloudProviderKindView, string]>([
    ['openRouter', 'OpenRouter'],
    ['azure', 'Azure'],
    ['ownServer', l10n.cloudServiceName('own')],
  ])('%s is named by its kind word', (kind, name) => expect(cloudServiceName(l10n, kind)).toBe(name));

  // Each row holds two texts for one capability. Dictation's no-model text is the key without a
  // suffix, which is easy to confuse with the suffixed keys of the other two.
  it.each<[CloudCapabilityView, string, string]>([
    ['readAloud', l10n.cloudNotOfferedReadAloud, l10n.cloudFailNoModelTypedReadAloud],
    ['translate', l10n.cloudNotOfferedTranslate, l10n.cloudFailNoModelTypedTranslate],
    ['dictate', l10n.cloudNotOfferedDictation, l10n.cloudFailNoModelTyped],
  ])('%s has its own not-offered and type-a-model texts', (capability, notOffered, noModel) => {
    // Comparing both texts as one pair means a failure shows at once whether the two lookups were
    // swapped.
    expect([cloudNotOffered(l10n, capability), cloudNoModelTyped(l10n, capability)]).toEqual([
      notOffered,
      noModel,
    ]);
  });

  // The kind stays `azure` while the capability varies, so the rows differ only in the sentence
  // chosen.
  it.each<[CloudCapabilityView, string]>([
    ['readAloud', l10n.cloudReadAloudOn('azure')],
    ['translate', l10n.cloudTranslateOn('azure')],
    ['dictate', l10n.cloudDictateOn('azure')],
  ])('turning %s on is confirmed with the kind', (capability, text) => {
    expect(cloudTurnedOn(l10n, capability, 'azure')).toBe(text);
  });

  // The rows above take their expected text from the same catalogue, so a wrong wording would
  // change both sides alike and still pass. The literal sentence here fails in that case.
  it('translation through Azure reads as the user sees it', () => {
    expect(cloudTurnedOn(l10n, 'translate', 'azure')).toBe('Translations now go to Azure');
  });
});

describe('write and entry outcomes', () => {
  // The tuple type checks that each row is a valid outcome, not that the union is covered, so a
  // new outcome needs its row added by hand. `saved` is the row that must give null.
  it.each<[CloudWriteView, string | null]>([
    ['saved', null],
    ['clearedInstead', l10n.cloudWriteClearedInstead],
    ['couldNotSave', l10n.cloudCouldNotSave],
    ['busy', l10n.cloudBusy],
    ['locked', l10n.cloudLocked],
    ['noProvider', l10n.cloudWriteNoProvider],
  ])('a write %s', (write, text) => expect(cloudWriteLine(l10n, write)).toBe(text));

  // None of these texts depends on the kind of service, so the rows need only the error and its
  // entry.
  it.each<[CloudEntryErrorView, string]>([
    ['keyEmpty', l10n.cloudEntryKeyEmpty],
    ['keyTooLong', l10n.cloudEntryKeyTooLong],
    ['keyCharacter', l10n.cloudEntryKeyCharacter],
    ['region', l10n.cloudEntryRegion],
    ['addressTooLong', l10n.cloudEntryAddressTooLong],
    ['addressNotHttps', l10n.cloudEntryAddressNotHttps],
    ['addressCredential', l10n.cloudEntryAddressCredential],
    ['addressNotPublic', l10n.cloudEntryAddressNotPublic],
    ['addressMalformed', l10n.cloudEntryAddressMalformed],
    ['nameTooLong', l10n.cloudEntryNameTooLong],
    ['nameCharacter', l10n.cloudEntryNameCharacter],
    ['voiceEmpty', l10n.cloudEntryVoiceEmpty],
  ])('an entry refused for %s', (error, text) => expect(cloudEntryLine(l10n, error)).toBe(text));
});

describe('turn-on outcomes', () => {
  // The first column is just the test's title and is ignored by the callback. The two `notOffered`
  // rows matter as a pair: the same result gives the capability's not-offered text for Azure, but
  // the type-a-model text for an own server.
  it.each<[string, CloudTurnOnView, CloudProviderKindView, CloudCapabilityView, string | null]>([
    ['saved has no line', { kind: 'saved' }, 'azure', 'translate', null],
    [
      'a failed check words the failure',
      { kind: 'checkFailed', failure: { kind: 'keyRefused' } },
      'azure',
      'translate',
      'Azure refused the key',
    ],
    [
      'a refused entry words the entry',
      { kind: 'entryRefused', error: 'region' },
      'azure',
      'translate',
      l10n.cloudEntryRegion,
    ],
    ['could not save', { kind: 'couldNotSave' }, 'azure', 'translate', l10n.cloudCouldNotSave],
    ['the origin changed', { kind: 'originChanged' }, 'azure', 'translate', l10n.cloudOriginChanged],
    ['busy', { kind: 'busy' }, 'azure', 'translate', l10n.cloudBusy],
    ['locked', { kind: 'locked' }, 'azure', 'translate', l10n.cloudLocked],
    ['no path', { kind: 'noPath' }, 'azure', 'translate', l10n.cloudNoPath],
    ['not offered by a kind', { kind: 'notOffered' }, 'azure', 'translate', l10n.cloudNotOfferedTranslate],
    [
      'not offered by an own server asks for a model',
      { kind: 'notOffered' },
      'ownServer',
      'readAloud',
      l10n.cloudFailNoModelTypedReadAloud,
    ],
  ])('%s', (_, result, kind, capability, text) =>
    expect(cloudTurnOnLine(l10n, result, kind, capability)).toBe(text),
  );

  // Leaves out the last two arguments, pinning `dictate` as the default capability. An own server
  // is used, so the default shows up as dictation's no-model text.
  it('without a capability the dictation wording applies', () => {
    expect(cloudTurnOnLine(l10n, { kind: 'notOffered' }, 'ownServer')).toBe(l10n.cloudFailNoModelTyped);
  });

  // Shows that the origin is handed on from the turn-on result to the failure wording: without it
  // the line would stop after the first sentence.
  it('a failed check of a received key names its sender', () => {
    const line = cloudTurnOnLine(
      l10n,
      { kind: 'checkFailed', failure: { kind: 'keyRefused' } },
      'azure',
      'translate',
      fromAna,
    );
    // Two sentences joined by a line break: what happened, then whom to ask.
    expect(line).toBe(`Azure refused the key\n${l10n.cloudAskForNewKey('\u2068Ana\u2069')}`);
  });
});

describe('failure texts', () => {
  // Builds a failure from its kind plus extra fields. The cast hides missing fields from the
  // compiler, so a row must itself supply what its kind is read for, such as `maybeSent` for
  // `tookTooLong`.
  const f = (kind: CloudFailureView['kind'], more = {}) => ({ kind, ...more }) as CloudFailureView;
  // Columns are title, failure, kind, whether an earlier attempt may have reached the service, and
  // the text. The three `tookTooLong` rows fix the precedence: `maybeSent` true wins even when the
  // earlier flag is true; with it false, the earlier flag decides between the earlier-attempt text
  // and the nothing-sent text.
  it.each<[string, CloudFailureView, CloudProviderKindView, boolean, string]>([
    ['not offered by a kind', f('notOffered'), 'openRouter', false, l10n.cloudNotOfferedTranslate],
    [
      'not offered by an own server',
      f('notOffered'),
      'ownServer',
      false,
      l10n.cloudFailNoModelTypedTranslate,
    ],
    ['wiped', f('wiped'), 'azure', false, l10n.cloudFailWiped],
    [
      'an unreadable path setting',
      f('pathRefused', { class_: 'saved-setting-unreadable' }),
      'azure',
      false,
      l10n.privatePathSettingUnreadableChoose,
    ],
    [
      'another path refusal',
      f('pathRefused', { class_: 'bridge-refused' }),
      'azure',
      false,
      l10n.chatListPrivatePathNotWorking,
    ],
    ['path starting', f('pathStarting'), 'azure', false, l10n.cloudFailPathStarting],
    ['maybe sent', f('maybeSent'), 'azure', false, l10n.cloudFailMaybeSent('azure')],
    ['nothing sent', f('nothingSent'), 'openRouter', false, l10n.cloudFailNothingSent('openrouter')],
    [
      'nothing sent after an earlier try',
      f('nothingSent'),
      'openRouter',
      true,
      l10n.cloudFailEarlierMayHaveReached('openrouter'),
    ],
    ['unreadable', f('unreadable'), 'ownServer', false, "Couldn't read your server's answer"],
    ['not found', f('notFound'), 'ownServer', false, l10n.cloudFailNotFound],
    ['no model list', f('noModelList'), 'ownServer', false, l10n.cloudNoModelList],
    ['an untrusted certificate', f('certificateUntrusted'), 'ownServer', false, l10n.cloudFailCertificate],
    [
      'a refused connection',
      f('refusedConnection'),
      'azure',
      false,
      l10n.cloudFailRefusedConnection('azure'),
    ],
    ['no private model', f('noPrivateModel'), 'openRouter', false, l10n.cloudFailNoPrivateModel],
    ['model down', f('modelDown'), 'azure', false, l10n.cloudFailModelDown('azure')],
    ['too long', f('tooLong'), 'azure', false, l10n.cloudFailTooLong('azure')],
    [
      'took too long, maybe sent',
      f('tookTooLong', { maybeSent: true }),
      'azure',
      true,
      l10n.cloudFailTookTooLongMaybe('azure'),
    ],
    [
      'took too long after an earlier try',
      f('tookTooLong', { maybeSent: false }),
      'azure',
      true,
      l10n.cloudFailEarlierMayHaveReached('azure'),
    ],
    [
      'took too long, nothing sent',
      f('tookTooLong', { maybeSent: false }),
      'azure',
      false,
      l10n.cloudFailTookTooLongNothing,
    ],
    ['try again', f('tryAgain'), 'azure', false, l10n.cloudFailTryAgain],
    ['spending limit', f('spendingLimit'), 'azure', false, l10n.cloudFailSpendingLimit('azure')],
    ['out of credit', f('outOfCredit'), 'openRouter', false, l10n.cloudFailOutOfCredit('openrouter')],
    ['a key that does not cover it', f('keyDoesNotCover'), 'azure', false, l10n.cloudFailKeyDoesNotCover],
    ['a refused key', f('keyRefused'), 'openRouter', false, 'OpenRouter refused the key'],
  ])('typed here: %s', (_, failure, kind, earlier, text) => {
    // Each failure is worded once with no origin and once with a `typedHere` one, since both must
    // skip the wording that names a sender.
    expect(cloudFailureLine(l10n, failure, kind, earlier, 'translate')).toBe(text);
    expect(cloudFailureLine(l10n, failure, kind, earlier, 'translate', { kind: 'typedHere' })).toBe(text);
  });

  // The last two columns are the texts with and without a name; null means the caller has to use
  // the general failure text. The name is passed as a bare `Ana` because this function inserts it
  // as given and adds no direction marks.
  it.each<[string, CloudFailureView['kind'], string | null, string | null]>([
    [
      'certificate',
      'certificateUntrusted',
      l10n.cloudServerFromNeedsCertificate('Ana'),
      l10n.cloudKeyFromFormerStopped,
    ],
    [
      'spending limit',
      'spendingLimit',
      `${l10n.cloudReceivedSpendingLimit('Ana')}\n${l10n.cloudAskAboutIt('Ana')}`,
      l10n.cloudKeyFromFormerStopped,
    ],
    [
      'out of credit',
      'outOfCredit',
      `${l10n.cloudReceivedOutOfCredit('Ana')}\n${l10n.cloudAskAboutIt('Ana')}`,
      l10n.cloudKeyFromFormerStopped,
    ],
    [
      'not covered',
      'keyDoesNotCover',
      `${l10n.cloudFailKeyDoesNotCover}\n${l10n.cloudAskForNewKey('Ana')}`,
      l10n.cloudKeyFromFormerStopped,
    ],
    [
      'key refused',
      'keyRefused',
      `Azure refused the key\n${l10n.cloudAskForNewKey('Ana')}`,
      l10n.cloudKeyFromFormerStopped,
    ],
    ['try again', 'tryAgain', null, null],
    ['nothing sent', 'nothingSent', null, null],
    ['wiped', 'wiped', null, null],
  ])('received, %s: named and unnamed', (_, kind, named, unnamed) => {
    // The failures used here are told apart by `kind` alone, so the other fields can be left out
    // behind the cast.
    const failure = { kind } as CloudFailureView;
    expect(cloudReceivedFailureLine(l10n, failure, 'azure', 'Ana')).toBe(named);
    expect(cloudReceivedFailureLine(l10n, failure, 'azure', null)).toBe(unnamed);
  });

  // Covers the step from origin to name inside `cloudFailureLine`, which the table above bypasses.
  // The `nothingSent` rows check the fall-through to the general texts, and the one with `true`
  // that the earlier-attempt flag still counts after it.
  it.each<[string, CloudOriginView, CloudFailureView, boolean, string]>([
    [
      "a former contact's refused key",
      fromFormer,
      { kind: 'keyRefused' },
      false,
      l10n.cloudKeyFromFormerStopped,
    ],
    [
      "a contact's refused key",
      fromAna,
      { kind: 'keyRefused' },
      false,
      `Azure refused the key\n${l10n.cloudAskForNewKey('\u2068Ana\u2069')}`,
    ],
    [
      'a received failure nobody is named for',
      fromAna,
      { kind: 'nothingSent' },
      true,
      l10n.cloudFailEarlierMayHaveReached('azure'),
    ],
    [
      'a former contact, nothing sent',
      fromFormer,
      { kind: 'nothingSent' },
      false,
      l10n.cloudFailNothingSent('azure'),
    ],
  ])('the failure line of %s', (_, origin, failure, earlier, text) => {
    // The capability has no influence on these rows, as none of the failures is `notOffered`.
    expect(cloudFailureLine(l10n, failure, 'azure', earlier, 'dictate', origin)).toBe(text);
  });
});

describe('saved lines', () => {
  it("the saved date is a medium date in the catalogue's locale", () => {
    // Midnight UTC in milliseconds, so the local day depends on the machine: west of UTC it is
    // still the day before. The expected text is therefore formatted in the same time zone instead
    // of being written out.
    const at = 1_767_225_600_000n;
    expect(cloudSavedDate(l10n, at)).toBe(
      new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(new Date(Number(at))),
    );
  });

  // Null is reserved for a setup typed here; a former contact still gives a phrase. The last row
  // shows that an empty name is replaced by a fallback label, isolated in the same way as a real
  // name.
  it.each<[string, CloudOriginView, string | null]>([
    ['typed here', { kind: 'typedHere' }, null],
    ['a contact', fromAna, '\u2068Ana\u2069'],
    ['a former contact', fromFormer, l10n.cloudFromFormerContact],
    [
      'a contact whose name is empty',
      { ...fromAna, sender: { ...namedSender, name: '' } } as CloudOriginView,
      '\u2068Contact 4F2A\u2069',
    ],
  ])('from whom: %s', (_, origin, name) => expect(cloudFromName(l10n, origin)).toBe(name));

  it('a received own server names its lower-cased host; a received key its service', () => {
    // Has to fall on the same day as the `savedAtMs` that `savedProvider` fills in, so the two
    // values must be changed together.
    const date = cloudSavedDate(l10n, 1_767_225_600_000n);
    // The host stands between U+2066 and U+2069, which keep it left to right inside a sentence of
    // either direction.
    expect(cloudReceivedSavedLine(l10n, savedProvider('ownServer', { origin: fromAna }))).toBe(
      l10n.cloudServerFrom('\u2066speech.example.org\u2069', '\u2068Ana\u2069', date),
    );
    expect(cloudReceivedSavedLine(l10n, savedProvider('openRouter', { origin: fromFormer }))).toBe(
      l10n.cloudKeyFrom('OpenRouter', l10n.cloudFromFormerContact, date),
    );
    // With no origin given, the fixture counts as typed here, so there is no sender and no line.
    expect(cloudReceivedSavedLine(l10n, savedProvider('azure'))).toBeNull();
  });
});

describe('a capability’s row and sheet title', () => {
  // `as const` keeps the first column as capability literals; widened to `string`, it would not be
  // accepted by the two functions. The literal texts also guard the key tables, where two swapped
  // keys would still compile.
  it.each([
    ['readAloud', 'Used for reading aloud', 'Read aloud'],
    ['translate', 'Used for translation', 'Translate'],
    ['dictate', 'Used for dictation', 'Type with your voice'],
  ] as const)('%s reads “%s” and titles its set-up “%s”', (capability, uses, title) => {
    expect(cloudUsesLine(l10n, capability)).toBe(uses);
    expect(cloudSetupTitle(l10n, capability)).toBe(title);
  });
});
