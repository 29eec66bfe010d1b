import { describe, expect, it } from 'vitest';
import {
  completeClasses,
  membersOf,
  sentinels,
  textOf,
  type CatalogueName,
} from './testing/complete_classes';

/*
 * One form of address per text, and the form its catalogue gives it: the German app catalogue says
 * du and the German wallet catalogue Sie, French says vous, the Italian app catalogue tu, each with
 * the keys named below taking the other form; Chinese says 你 in the app and 您 in the wallet, the
 * app's own wallet texts and a few more saying 您 too. The Italian wallet texts choose their form
 * text by text and are not checked here.
 */

type Form = 'formal' | 'informal';

interface Address {
  /** Words that show each form; a text holding both mixes them. */
  readonly markers: { readonly [F in Form]: RegExp };
  /** The form of the catalogue's texts, and the keys that take the other one. */
  readonly usual: Form;
  readonly otherForm: (key: string) => boolean;
}

// Whole words only: JavaScript's \b takes "è" for a word's edge.
const words = (...forms: string[]) => `(?<!\\p{L})(${forms.join('|')})(?!\\p{L})`;
const marker = (...parts: string[]) => new RegExp(parts.join('|'), 'u');

const germanMarkers = {
  // Sie-imperatives and questions ("Prüfen Sie"), and the capitalised possessive inside a sentence
  // ("bis Ihre Einzahlung"; at a sentence's start "Ihr" may be the plural du).
  formal: marker(
    '\\p{Lu}\\p{Ll}+en Sie(?!\\p{L})',
    words('Ihnen'),
    `[\\p{Ll},;:–—] ${words('Ihr', 'Ihre', 'Ihrer', 'Ihren', 'Ihrem', 'Ihres')}`,
  ),
  informal: marker(
    words('[Dd]u', '[Dd]ich', '[Dd]ir', '[Dd]ein(e|er|en|em|es)?'),
    `(^|[.!?:;] )${words('Warte', 'Tippe', 'Prüfe', 'Versuche', 'Versuch', 'Wähle', 'Gib', 'Öffne', 'Schalte', 'Starte', 'Sende', 'Füge', 'Scanne', 'Kopiere', 'Entsperre', 'Bestätige')}(?! Sie)`,
  ),
};
const frenchMarkers = {
  formal: marker(words('[Vv]ous', '[Vv]otre', '[Vv]os')),
  informal: marker(
    words('[Tt]u', '[Tt]e', '[Tt]oi', '[Tt]on', '[Tt]a', '[Tt]es'),
    `${words('[Tt]')}[’'](?=\\p{L})`,
  ),
};
const italianMarkers = {
  formal: marker(
    words('Lei', 'La preghiamo', '[Ss]i assicuri'),
    // Inside a sentence these are the subjunctive of tu as well.
    `(^|[.!?:;] )${words('Riprovi', 'Verifichi', 'Scelga', 'Tocchi', 'Inserisca', 'Attenda', 'Apra')}`,
    `[\\p{Ll},;:] ${words('Suo', 'Sua', 'Suoi', 'Sue')}`,
  ),
  informal: marker(words('[Tt]u', '[Tt]i', '[Tt]uo', '[Tt]ua', '[Tt]uoi', '[Tt]ue')),
};

// Chinese has no word edges to mind: 你 (and 你们) is the one, 您 the other.
const chineseMarkers = { formal: marker('您'), informal: marker('你') };

const oneOf =
  (...keys: string[]) =>
  (key: string) =>
    keys.includes(key);

const addresses: { readonly [entry: string]: Address } = {
  'app de': {
    markers: germanMarkers,
    usual: 'informal',
    otherForm: (key) =>
      (key.startsWith('wallet') && key !== 'walletOwnAddressDisclosureBody') ||
      key.startsWith('directHeal') ||
      oneOf(
        'callRefusedForked',
        'chatSendErrorForked',
        'directHealthForkedBody',
        'onboardingInviteQrError',
        'settingsNotificationsReminderAbout',
      )(key),
  },
  'wallet de': {
    markers: germanMarkers,
    usual: 'formal',
    otherForm: oneOf('walletSendLeaveBody', 'walletSheetLeaveBody'),
  },
  'app fr': {
    markers: frenchMarkers,
    usual: 'formal',
    otherForm: (key) =>
      key.startsWith('checkNetwork') ||
      oneOf('inviteRemindThemShareText', 'networkDiagRunFailed', 'networkDiagRunStartError')(key),
  },
  'wallet fr': { markers: frenchMarkers, usual: 'formal', otherForm: () => false },
  'app it': { markers: italianMarkers, usual: 'informal', otherForm: () => false },
  'app zh': {
    markers: chineseMarkers,
    usual: 'informal',
    otherForm: oneOf(
      'callNetworkBlockedHint',
      'contactDirectMediaSubtitle',
      'directCallDialogBody',
      'incomingDirectDisclosure',
      'walletErrorTitle',
      'walletGateDeviceLocked',
      'walletGateInternal',
      'walletGateNetwork',
      'walletGateSetupSheetTitle',
      'walletResetKeystoreBlockedPhraseFirst',
      'walletResetKeystoreBlockedReinstall',
      'walletResetSheetBody',
      'walletSendAuthorizeLabel',
      'walletSetupBody',
      'walletSetupPassphraseLabel',
      'walletSetupSheetBody',
      'walletSetupTitle',
      'walletSpendPromptTotal',
      'walletStoreKeyLostBody',
      'walletStoreUnreadableBody',
    ),
  },
  'wallet zh': {
    markers: chineseMarkers,
    usual: 'formal',
    otherForm: oneOf('walletSendLeaveBody', 'walletSheetLeaveBody'),
  },
};

const members: { readonly [C in CatalogueName]: ReturnType<typeof membersOf> } = {
  app: membersOf('app'),
  wallet: membersOf('wallet'),
};
const classes = (await completeClasses()).filter(
  (row) => addresses[`${row.catalogue} ${row.language}`] !== undefined,
);

describe.each(classes)('the $catalogue $language texts', (row) => {
  const { markers, usual, otherForm } = addresses[`${row.catalogue} ${row.language}`]!;

  it('address the user in one form each, the one their catalogue gives them', () => {
    const faults = members[row.catalogue].flatMap((member) => {
      const { key } = member;
      const text = textOf(row.texts, key, sentinels(member));
      const shown = (['formal', 'informal'] as const).filter((form) => markers[form].test(text));
      const wanted: Form = otherForm(key) ? (usual === 'formal' ? 'informal' : 'formal') : usual;
      if (shown.length === 2) return [`${key}: mixes both forms`];
      if (shown.length === 1 && shown[0] !== wanted) return [`${key}: ${shown[0]}`];
      return [];
    });
    expect(faults).toEqual([]);
  });
});

// The Italian formal texts say "le sue monete" and "Lo verifichi" but never the pronoun itself: a
// lower-case "lei" reads as "her", and the catalogue writes no capital one either.
describe.each(['app', 'wallet'] as const)('the %s it texts', (catalogue) => {
  it('never write the pronoun lei', async () => {
    const row = (await completeClasses()).find((c) => c.catalogue === catalogue && c.language === 'it')!;
    const faults = members[catalogue].filter((member) =>
      /(?<!\p{L})lei(?!\p{L})/iu.test(textOf(row.texts, member.key, sentinels(member))),
    );
    expect(faults.map((member) => member.key)).toEqual([]);
  });
});
