/*
 * Records which catalogue texts may stay English, in which languages and why, and answers that
 * question for one text at a time. Two tables, one per catalogue, hold entries that join a reason
 * to languages and keys; `everywhere` builds those for texts kept the same in every language,
 * taking out the languages that word them. `keptEnglishWhy` picks the table by catalogue and
 * returns the reason of the first entry naming both the language and the key. `hasWords` uses no
 * table: it tells whether a text holds a letter.
 */
import type { AppTexts } from './app_localizations';
import type { CatalogueLanguage } from './localizations_delegate';
import type { WalletTexts } from './wallet/wallet_localizations';

/*
 * The texts that stay English by design, in one language or in all: every other text of a
 * language reads in that language (the catalogue checks hold each language to this table). A
 * text of numbers, punctuation and values alone has no words to translate and needs no entry.
 * Portuguese entries hold for both variants.
 *
 * A text a screen keeps the same in every language stands in one `everywhere` entry: it reads
 * English in each language but those whose own texts word it after all, which the entry names
 * with the reason.
 */

type KeptEnglishLanguage = Exclude<CatalogueLanguage, 'en'>;

/**
 * One entry stands for each pairing of its languages with its keys, so `in: ['es', 'nl', 'pt']`
 * with four keys keeps twelve texts under one reason. `K` is the key type of one catalogue: a key
 * that the catalogue's type does not have fails to compile in a table typed with it.
 */
export interface KeptEnglish<K extends string> {
  /** Why the texts stay English, in plain words. */
  readonly why: string;
  /**
   * `en` is left out of the type, since English is what the texts are compared against. `pt`
   * stands for each Portuguese code, because the lookup shortens those to `pt` first. Two entries
   * of a table may share a key just when their `in` lists have no language in common.
   */
  readonly in: readonly KeptEnglishLanguage[];
  /**
   * A key may stand in another entry under another reason: `networkDiagBytes` is kept as units and
   * names for es, fi, nb, nl, pl and pt, and as an expert line for de, fr, he, it, ja and zh. That
   * leaves ar, ru and uk, for which the lookup finds nothing.
   */
  readonly keys: readonly K[];
  /** For a text kept the same in every language: the languages that word it, each with why. */
  readonly wordedIn?: { readonly [L in KeptEnglishLanguage]?: string };
}

/**
 * Fifteen codes, written out because a type cannot be listed at run time. The compiler refuses a
 * code that `CatalogueLanguage` does not have, but does not notice one that is absent: a new
 * language has to be added here, or the entries built from this list do not cover it. The order
 * has no effect on the lookup.
 */
const everyLanguage: readonly KeptEnglishLanguage[] = [
  'ar', 'de', 'es', 'fi', 'fr', 'he', 'it', 'ja', 'nb', 'nl', 'pl', 'pt', 'ru', 'uk', 'zh',
]; // prettier-ignore

/** An entry for texts kept the same in every language: English in each one that does not word them. */
function everywhere<K extends string>(entry: Omit<KeptEnglish<K>, 'in'>): KeptEnglish<K> {
  // The `in` operator below throws on undefined, so an entry without `wordedIn` gets an empty
  // object, and the filter then keeps all fifteen languages.
  const worded = entry.wordedIn ?? {};
  // `contactsSearchHint` is worded by ar and he, so its `in` gets the other thirteen languages.
  // What counts is that the language's name is present in `worded`, whatever its reason says. The
  // spread carries `wordedIn` along, so the tests can check that the languages named there do word
  // the keys.
  return { ...entry, in: everyLanguage.filter((language) => !(language in worded)) };
}

/**
 * Gives one reason to several languages, in the shape `wordedIn` takes. A language left off the
 * list is one that `everywhere` counts as English, so when it later gets its own wording, adding
 * it to the list is what takes it out of the entry.
 */
function wordedBy(
  languages: readonly KeptEnglishLanguage[],
  why: string,
): { readonly [L in KeptEnglishLanguage]?: string } {
  // ['ar', 'he'] with a reason becomes an object with the fields ar and he, both holding that
  // reason. A language listed twice ends as one field, and an empty list gives an empty object,
  // which leaves the entry English in all fifteen languages.
  return Object.fromEntries(languages.map((language) => [language, why]));
}

/**
 * The entries with this reason, in both tables, cover all fifteen languages: a name does not
 * change with the language around it.
 */
const brandName = 'a brand or protocol name';
/**
 * Whether a sample stays English is settled key by key: `cloudFieldAddressHint` does in every
 * language, `backupS3FolderHint` in all but fr and it, and `onboardingRestorePhraseHint` in ja
 * alone.
 */
const entryShape = 'the shape of an entry, shown as it is typed';
/**
 * A unit is written with letters, so a text like '12 ms' has words as `hasWords` counts them,
 * unlike '12:30'. Such a text is therefore not one of those that need no entry.
 */
const unitsAndNames = 'numbers, units and names only';
/**
 * For a translation that comes out equal to the English text. Comparing the two strings cannot
 * tell this from a text left in English, so the table has to say which it is: `chatsTitle` has
 * this reason in es, nl and pt, but `keptHere` in de.
 */
const sameWord = 'the same word in this language';
/**
 * The chips and the search part ways in ar and he: both keep the five filter texts in English, but
 * neither is listed for `chatListSearchHint`, which therefore has to read in their own language.
 */
const chatListChips = 'the chat-list filter chips and search stay in English in this language';
/**
 * The reason speaks of the whole card but reaches just the keys of its entries. German, French and
 * Italian keep `chatListUpdateDownload` and not `chatListUpdateInstall`; es, nl and pt have it the
 * other way round, and zh keeps both.
 */
const updateCard = 'the update card stays in English in this language';
/**
 * Used by one entry, for es, nl and pt. `updatePauseAction` is kept in nb too, but under
 * `sameWord`: the two entries share the key without sharing a language.
 */
const updateButtons = "the update flow's buttons stay in English in this language";
/**
 * A language is listed for a key by what that very text reads: de keeps `networkDiagRunning` but
 * not `networkDiagRun`, and es the reverse. A neighbouring key is no guide to the languages an
 * entry needs.
 */
const networkExpert = "the network screen's expert lines stay in English in this language";
/**
 * Also carries some settings texts beyond those lines, among them `settingsThemeSystem` for de and
 * `settingsGeneralTitle` for es. `settingsLoggingLabel` has this reason in de, fr, it and zh,
 * while nb has the same key under `sameWord`.
 */
const aboutAndLogging = 'the About, diagnostics and logging lines stay in English in this language';
/**
 * Where `sameWord` says that the translation equals the English text, this marks a text left in
 * English. `commonOk` shows both: `sameWord` in ja and uk, and this reason in de, es, fr, it, nl
 * and pt.
 */
const keptHere = 'kept in English in this language';

// Texts kept the same in every language, and why a language words one after all.
const deviceLinking = 'the device-linking screens stay in English in every language';
/**
 * "Every language" means all but those named in `wordedIn`: eight word this label, so it is
 * English in de, es, fr, it, nl, pt and zh.
 */
const infoButton = "the info button's spoken label stays in English in every language";
/**
 * Covers the hint alone. The text for a search without a match, `contactsSearchNoMatch`, has its
 * own entry under `keptHere`, for de, fr, it and zh.
 */
const contactSearch = "the contact list's search hint stays in English in every language";
/**
 * The entry with this reason has no `wordedIn`, so wording one of its four keys in a single
 * language makes the test for texts that still read as English fail until the table is changed to
 * match.
 */
const groupCallProof = 'what a group call proves stays in English in every language';
/**
 * Two entries share this reason because `wordedIn` holds for all keys of an entry alike: ar and he
 * word `networkBlockchainSyncSaveFailed` but not the other six. Naming them on the larger entry
 * would drop them from `in` for all six keys.
 */
const walletSync = "the network screen's wallet sync switch stays in English in every language";
/**
 * Its two keys are English in twelve languages, as ru, uk and ar word them. Not each call figure
 * is here: `networkCallPacketWaitValue` is split between `unitsAndNames` and `networkExpert`, nine
 * languages together.
 */
const callFigures = "the expert view's call figures read the same in every language";
/**
 * Eight keys with this reason are English in all fifteen languages.
 * `networkCircumventionArmFailed` and `networkCircumventionArmOff` have an entry of their own,
 * since nine languages word them and just de, es, fr, it, nl and pt do not.
 */
const privatePathExpert = "the private path's expert lines stay in English in every language";
/**
 * Goes with nine keys that no language words. A new probe whose name is to stay English needs its
 * key in that entry too, or `keptEnglishWhy` gives no reason for it.
 */
const probeNames = "the diagnostics probes' names stay in English in every language";
/**
 * The keys with this reason, such as `walletGateNotStarted`, begin with `wallet` but belong to the
 * app catalogue. The prefix of a key does not tell which table it goes in; the key type of the
 * table does.
 */
const walletStart = 'what the wallet says when it cannot start stays in English in every language';
/**
 * Arabic and Hebrew word this row, so the lookup returns undefined for them and the reason for the
 * other thirteen languages.
 */
const inviteCode = 'the show-invite-code row stays in English in every language';
/**
 * Goes into `wordedIn`, not into `why`: it explains an exception to an entry. `keptEnglishWhy`
 * does not return it; the tests read it and refuse a blank one.
 */
const namedToWord = "this language's texts name it among those it words";
/**
 * Used by the two entries with the longest `wordedIn` list, nine languages: the eight that word
 * `infoButtonLabel`, and zh. Each of these entries stays English in the remaining six.
 */
const ownWording = 'this language words every text it does not keep in English';

/**
 * Each pair of language and key may stand here once. `commonOk` is under `unitsAndNames` for fi,
 * nb and pl, under `sameWord` for ja and uk, and under `keptHere` for de, es, fr, it, nl and pt:
 * eleven languages in three entries, none repeated. As pairs do not repeat, the order of the
 * entries does not change what a lookup returns. When a language gets its own wording of a text,
 * take it out of `in`, or name it in `wordedIn` if `everywhere` builds the entry; a key that
 * differs from its neighbours needs its own entry.
 */
export const keptEnglishApp: readonly KeptEnglish<keyof AppTexts>[] = [
  everywhere({
    why: deviceLinking,
    keys: [
      'devicesErase',
      'devicesEraseBody',
      'devicesEraseTitle',
      'devicesImporting',
      'devicesImportingLine',
      'devicesJoin',
      'devicesJoinHint',
      'devicesJoiningAndroid',
      'devicesLink',
      'devicesLinkHint',
      'devicesLoadError',
      'devicesNotLinked',
      'devicesOutOfStep',
      'devicesOutOfStepLine',
      'devicesPushInfo',
      'devicesRemoveBody',
      'devicesRemovedInfo',
      'devicesRemovedLine',
      'devicesRemoving',
      'devicesRemovingInfo',
      'devicesSiblingAndroid',
      'devicesStolenInfo',
      'devicesThis',
      'devicesTitle',
      'devicesUnknown',
      'linkAnotherAnswered',
      'linkCancelled',
      'linkCancelledBy',
      'linkCannotYet',
      'linkCodeExpired',
      'linkCodeField',
      'linkCodeWrong',
      'linkCodesDiffer',
      'linkCodesMatch',
      'linkCodesMismatch',
      'linkConnecting',
      'linkFinishing',
      'linkImportEnded',
      'linkLinkedBeforeInfo',
      'linkNewCode',
      'linkNotLinkedHere',
      'linkNotLinkedHereInfo',
      'linkNotYourPhrase',
      'linkOffline',
      'linkOtherDevice',
      'linkOtherPhrase',
      'linkOutOfStep',
      'linkQrHint',
      'linkScanCamera',
      'linkScanCameraError',
      'linkScanDenied',
      'linkScanGuide',
      'linkScanNotACode',
      'linkShowNewCode',
      'linkTimedOut',
      'linkTooLargeHere',
      'linkTooLargeThere',
      'linkWaitingConnection',
      'linkWaitingNew',
    ],
  }),
  everywhere({
    why: deviceLinking,
    keys: ['linkAlreadyLinked', 'linkJoiningLive', 'linkNoServer', 'linkServerUnknown', 'linkVouchingLive'],
    wordedIn: wordedBy(['fi', 'nb', 'pl', 'ar', 'he'], namedToWord),
  }),
  everywhere({
    why: deviceLinking,
    keys: [
      'devicesAlreadyRemoved',
      'devicesGateWhy',
      'devicesJoiningChats',
      'devicesRemoveTitle',
      'devicesSiblingJoining',
      'linkCodeShow',
      'linkCodeStill',
      'linkCodeType',
      'linkJoined',
      'linkLimitHere',
      'linkLimitThere',
      'linkLinked',
      'linkLinkedBefore',
      'linkTapMatch',
      'linkWaitingPeer',
    ],
    wordedIn: wordedBy(['fi', 'nb', 'pl', 'ru', 'uk', 'ja', 'ar', 'he'], namedToWord),
  }),
  everywhere({
    why: deviceLinking,
    keys: ['devicesRemove', 'linkFailed'],
    wordedIn: wordedBy(['fi', 'nb', 'pl', 'ru', 'uk', 'ja', 'ar', 'he', 'zh'], ownWording),
  }),
  everywhere({
    why: infoButton,
    keys: ['infoButtonLabel'],
    wordedIn: wordedBy(['fi', 'nb', 'pl', 'ru', 'uk', 'ja', 'ar', 'he'], namedToWord),
  }),
  everywhere({
    why: brandName,
    keys: ['commonWordmarkSemanticLabel'],
  }),
  everywhere({
    why: entryShape,
    keys: ['onboardingInviteLinkHint'],
  }),
  everywhere({
    why: contactSearch,
    keys: ['contactsSearchHint'],
    wordedIn: wordedBy(['ar', 'he'], namedToWord),
  }),
  everywhere({
    why: groupCallProof,
    keys: [
      'roomAuthenticityEncrypted',
      'roomAuthenticityLabelsUnproven',
      'roomAuthenticitySilencing',
      'roomAuthenticityTitle',
    ],
  }),
  everywhere({
    why: walletSync,
    keys: [
      'networkBlockchainSyncLabel',
      'networkBlockchainSyncOff',
      'networkBlockchainSyncOn',
      'networkBlockchainSyncStillReceives',
      'networkBlockchainSyncUnreadable',
      'networkBlockchainSyncUnreadableNextStep',
    ],
  }),
  everywhere({
    why: walletSync,
    keys: ['networkBlockchainSyncSaveFailed'],
    wordedIn: wordedBy(['ar', 'he'], namedToWord),
  }),
  everywhere({
    why: callFigures,
    keys: ['networkCallInterruptionsValue', 'networkCallPlayoutDelayValue'],
    wordedIn: wordedBy(['ru', 'uk', 'ar'], namedToWord),
  }),
  everywhere({
    why: privatePathExpert,
    keys: [
      'networkCircumventionArmOn',
      'networkCircumventionArmStarting',
      'networkCircumventionCallsShadowsocksReason',
      'networkCircumventionCallsTorReason',
      'networkCircumventionWalletLinkable',
      'networkCircumventionWalletUnconfirmed',
      'networkCrossChannelAsymmetric',
      'networkCrossChannelSymmetric',
    ],
  }),
  everywhere({
    why: privatePathExpert,
    keys: ['networkCircumventionArmFailed', 'networkCircumventionArmOff'],
    wordedIn: wordedBy(['fi', 'nb', 'pl', 'ru', 'uk', 'ja', 'ar', 'he', 'zh'], ownWording),
  }),
  everywhere({
    why: probeNames,
    keys: [
      'networkDiagProbeDirectP2p',
      'networkDiagProbeFlowCapacity',
      'networkDiagProbeManifest',
      'networkDiagProbeObfs',
      'networkDiagProbeRelayReachability',
      'networkDiagProbeRelayRoundtrip',
      'networkDiagProbeSelfRelay',
      'networkDiagProbeSfuMedia',
      'networkDiagProbeWake',
    ],
  }),
  everywhere({
    why: walletStart,
    keys: ['walletGateNeedsUpdate', 'walletGateNotStarted', 'walletSettingsRecoveryNote'],
  }),
  everywhere({
    why: inviteCode,
    keys: ['settingsIdentityShowInviteCode'],
    wordedIn: wordedBy(['ar', 'he'], namedToWord),
  }),
  {
    why: brandName,
    in: everyLanguage,
    keys: ['networkCircumventionShadowsocks', 'networkCircumventionTor'],
  },
  {
    why: entryShape,
    in: everyLanguage,
    keys: ['cloudFieldAddressHint'],
  },
  {
    why: entryShape,
    in: ['ar', 'de', 'es', 'fi', 'he', 'ja', 'nb', 'nl', 'pl', 'pt', 'ru', 'uk', 'zh'],
    keys: ['backupS3FolderHint'],
  },
  {
    why: entryShape,
    in: ['ja'],
    keys: ['onboardingRestorePhraseHint'],
  },
  {
    why: unitsAndNames,
    in: ['de', 'fi', 'fr', 'it', 'nb', 'pl'],
    keys: ['networkDiagMs'],
  },
  {
    why: unitsAndNames,
    in: ['es', 'fi', 'nb', 'nl', 'pl', 'pt'],
    keys: ['networkDiagBytes'],
  },
  {
    why: unitsAndNames,
    in: ['es', 'fi', 'nb', 'nl', 'pl'],
    keys: ['networkCallPacketWaitValue'],
  },
  {
    why: unitsAndNames,
    in: ['es', 'he', 'ja', 'nl', 'pt'],
    keys: ['updateSheetTitle'],
  },
  {
    why: unitsAndNames,
    in: ['fi', 'nb', 'pl'],
    keys: [
      'commonOk',
      'deleteChatUnreadableOk',
      'networkDiagOutcomePass',
      'walletOwnAddressDisclosureDismiss',
    ],
  },
  {
    why: sameWord,
    in: ['ar', 'es', 'fi', 'he', 'ja', 'nb', 'pl', 'pt', 'ru', 'uk'],
    keys: ['checkNetworkWifi'],
  },
  {
    why: sameWord,
    in: ['es', 'ja', 'nl', 'pt', 'uk'],
    keys: ['walletOwnAddressDisclosureDismiss'],
  },
  {
    why: sameWord,
    in: ['es', 'nb', 'nl'],
    keys: ['chatScreenTitleFallback', 'settingsVoiceLanguagePortugal'],
  },
  {
    why: sameWord,
    in: ['es', 'nl', 'pt'],
    keys: ['chatsTitle'],
  },
  {
    why: sameWord,
    in: ['fi', 'nb', 'nl'],
    keys: ['chatVideoSemantic'],
  },
  {
    why: sameWord,
    in: ['es', 'nl'],
    keys: ['chatListTitle'],
  },
  {
    why: sameWord,
    in: ['fi', 'nb'],
    keys: ['chatMediaVideo', 'videoCardLength'],
  },
  {
    why: sameWord,
    in: ['ja', 'uk'],
    keys: ['commonOk', 'deleteChatUnreadableOk'],
  },
  {
    why: sameWord,
    in: ['nb', 'pl'],
    keys: ['cloudFieldRegion', 'updateSheetTitle'],
  },
  {
    why: sameWord,
    in: ['nl', 'pt'],
    keys: ['networkCallViaRelay', 'networkDiagOutcomePass'],
  },
  {
    why: sameWord,
    in: ['es'],
    keys: ['checkNetworkCable'],
  },
  {
    why: sameWord,
    in: ['nb'],
    keys: [
      'chatSend',
      'chatVideoPause',
      'dictatePause',
      'groupExpertTypeLabel',
      'locationSend',
      'networkBlockchainEndpoint',
      'recoveryPause',
      'settingsLoggingLabel',
      'settingsThemeSystem',
      'updatePauseAction',
      'walletSettingsServerLabel',
    ],
  },
  {
    why: sameWord,
    in: ['nl'],
    keys: ['chatPreviewSystem', 'networkBlockchainClearnet', 'networkModeExpert'],
  },
  {
    why: keptHere,
    in: ['ar', 'de', 'fi', 'fr', 'he', 'it', 'ja', 'nb', 'pl', 'ru', 'uk', 'zh'],
    keys: ['contactDetailVerifyShort'],
  },
  {
    why: keptHere,
    in: ['de', 'es', 'fi', 'it', 'nb', 'nl', 'pt'],
    keys: ['backupS3Bucket'],
  },
  {
    why: keptHere,
    in: ['de', 'es', 'fr', 'it', 'nl', 'pt'],
    keys: ['chatListPrivatePathTurnOffFailed', 'commonOk', 'deleteChatUnreadableOk'],
  },
  {
    why: keptHere,
    in: ['de', 'fr', 'it', 'zh'],
    keys: ['contactsSearchNoMatch'],
  },
  {
    why: keptHere,
    in: ['de', 'fr', 'it'],
    keys: ['walletOwnAddressDisclosureDismiss'],
  },
  {
    why: keptHere,
    in: ['de', 'it', 'nl'],
    keys: ['chatMediaVideo', 'messageBannerGroupTitle', 'videoCardLength', 'walletSettingsServerLabel'],
  },
  {
    why: keptHere,
    in: ['de', 'it', 'zh'],
    keys: ['updateSheetTitle'],
  },
  {
    why: keptHere,
    in: ['de', 'fr'],
    keys: ['chatVideoPause'],
  },
  {
    why: keptHere,
    in: ['de', 'it'],
    keys: ['chatScreenTitleFallback', 'chatVideoSemantic', 'onboardingPassphraseLabel'],
  },
  {
    why: keptHere,
    in: ['fr', 'nl'],
    keys: ['contactDetailTitle', 'contactRowSemanticLabel', 'groupExpertTypeLabel'],
  },
  {
    why: keptHere,
    in: ['de'],
    keys: [
      'backupS3Optional',
      'chatListTitle',
      'chatsTitle',
      'cloudFieldRegion',
      'contactRenameHint',
      'walletTitle',
    ],
  },
  {
    why: keptHere,
    in: ['fr'],
    keys: [
      'callDurationMinutes',
      'chatComposeHint',
      'chatMediaPhoto',
      'chatReplyQuoteFallback',
      'contactDetailMessageButton',
      'contactDetailNotesLabel',
      'contactsTitle',
      'dictatePause',
    ],
  },
  {
    why: keptHere,
    in: ['it'],
    keys: ['chatDescribeFile', 'chatMediaFile'],
  },
  {
    why: keptHere,
    in: ['nl'],
    keys: ['chatDisappearing1Week'],
  },
  {
    why: keptHere,
    in: ['pl'],
    keys: ['backupS3Folder', 'restoreNoBackupsFolder'],
  },
  {
    why: aboutAndLogging,
    in: ['de', 'fi', 'fr', 'it', 'nb', 'pl', 'zh'],
    keys: ['settingsLoggingDetailed'],
  },
  {
    why: aboutAndLogging,
    in: ['de', 'fr', 'it', 'zh'],
    keys: [
      'settingsAboutUpdateAvailable',
      'settingsAboutUpdateChecked',
      'settingsAboutUpdateDownloading',
      'settingsAboutUpdatePartDownloaded',
      'settingsAboutUpdateReady',
      'settingsAboutUpdateStoreApple',
      'settingsAboutUpdateStorePlay',
      'settingsAboutVersionName',
      'settingsDiagnosticsReportStateUnreadable',
      'settingsDiagnosticsReportUncounted',
      'settingsDiagnosticsSaveFailed',
      'settingsDiagnosticsSendTitle',
      'settingsLoggingErrorsOnly',
      'settingsLoggingLabel',
      'settingsLoggingPrivatePathNote',
      'settingsLoggingRecorderDidNotStart',
      'settingsLoggingStateDetailed',
      'settingsLoggingStateErrorsOnly',
      'settingsLoggingStateNotApplied',
      'settingsLoggingStateOff',
      'settingsLoggingStateUnreadable',
      'settingsLoggingUnconfirmed',
      'settingsLoggingWalletHigher',
      'settingsUpdateCheckConfirmAccept',
      'settingsUpdateCheckConfirmCancel',
      'settingsUpdateCheckConfirmTitle',
    ],
  },
  {
    why: aboutAndLogging,
    in: ['es', 'nl', 'pt', 'zh'],
    keys: [
      'settingsDiagnosticsBuildFailedIo',
      'settingsDiagnosticsBuildFailedLocked',
      'settingsDiagnosticsBuildingSemantics',
      'settingsDiagnosticsPreviewSize',
      'settingsDiagnosticsReportPartial',
      'settingsLoggingAboutIphoneDays',
      'settingsLoggingAboutTitle',
      'settingsLoggingBuildFailedTooLarge',
      'settingsLoggingOffConfirmation',
      'settingsLoggingWalletCouldNotStart',
      'settingsLoggingWalletLevel',
    ],
  },
  {
    why: aboutAndLogging,
    in: ['de', 'fr', 'it'],
    keys: ['settingsLoggingOff'],
  },
  {
    why: aboutAndLogging,
    in: ['de', 'fr', 'pt'],
    keys: ['settingsVoiceLanguagePortugal'],
  },
  {
    why: aboutAndLogging,
    in: ['fr', 'it'],
    keys: ['settingsDiagnosticsConsent'],
  },
  {
    why: aboutAndLogging,
    in: ['de'],
    keys: ['settingsThemeSystem'],
  },
  {
    why: aboutAndLogging,
    in: ['es'],
    keys: ['settingsGeneralTitle'],
  },
  {
    why: aboutAndLogging,
    in: ['fr'],
    keys: ['settingsNotificationsTitle'],
  },
  {
    why: chatListChips,
    in: ['de', 'fi', 'fr', 'it', 'ja', 'nb', 'pl', 'ru', 'uk', 'zh'],
    keys: ['chatListSearchHint'],
  },
  {
    why: chatListChips,
    in: ['ar', 'de', 'fi', 'fr', 'he', 'it', 'ja', 'nb', 'pl', 'ru', 'uk', 'zh'],
    keys: [
      'chatListFilterAll',
      'chatListFilterGroups',
      'chatListFilterGroupsEmpty',
      'chatListFilterUnread',
      'chatListFilterUnreadEmpty',
    ],
  },
  {
    why: chatListChips,
    in: ['de', 'fr', 'it', 'zh'],
    keys: ['chatListSearchNoMatch'],
  },
  {
    why: networkExpert,
    in: everyLanguage,
    keys: ['networkDiagPending', 'networkDiagProbing'],
  },
  {
    why: networkExpert,
    in: ['de', 'fi', 'fr', 'it', 'ja', 'nb', 'pl', 'ru', 'uk', 'zh'],
    keys: ['networkCircumventionPasteApply'],
  },
  {
    why: networkExpert,
    in: ['ar', 'de', 'fi', 'fr', 'he', 'it', 'ja', 'nb', 'pl', 'ru', 'uk', 'zh'],
    keys: [
      'networkCircumventionBlockedClockSkewed',
      'networkCircumventionBridgeConfigTooLong',
      'networkCircumventionBridgeDirectParameters',
      'networkCircumventionBridgeDuplicateIdentity',
      'networkCircumventionBridgeEmpty',
      'networkCircumventionBridgeHint',
      'networkCircumventionBridgeInvalidAddress',
      'networkCircumventionBridgeInvalidIdentity',
      'networkCircumventionBridgeLabel',
      'networkCircumventionBridgeLimit',
      'networkCircumventionBridgeLineTooLong',
      'networkCircumventionBridgeNoRsaIdentity',
      'networkCircumventionBridgePtUnsupported',
      'networkCircumventionBridgeRefusedFallback',
      'networkCircumventionBridgeTooManyLines',
      'networkCircumventionCallsLabel',
      'networkCircumventionCallsValue',
      'networkCircumventionClassBootstrapDeadline',
      'networkCircumventionClassBootstrapFailed',
      'networkCircumventionClassFallback',
      'networkCircumventionClassNotBootstrapped',
      'networkCircumventionEvidenceAppShare',
      'networkCircumventionEvidenceLabel',
      'networkCircumventionEvidenceLanguageShare',
      'networkCircumventionEvidenceWalletShare',
      'networkCircumventionSsCipherIsNotEncryption',
      'networkCircumventionSsHint',
      'networkCircumventionSsLabel',
      'networkCircumventionSsMalformedUrl',
      'networkCircumventionSsNotShadowsocksUrl',
      'networkCircumventionSsPasswordIsNotAKey',
      'networkCircumventionSsPasswordMissing',
      'networkCircumventionSsPasswordTooLong',
      'networkCircumventionSsPluginNotSupported',
      'networkCircumventionSsRefusedFallback',
      'networkCircumventionSsServerHostInvalid',
      'networkCircumventionSsServerPortInvalid',
      'networkCircumventionSsUnsupportedCipher',
      'networkCircumventionSsUrlTooLong',
      'networkCircumventionWalletLabel',
      'networkCircumventionWalletLimit',
      'networkCircumventionWalletNoAnswerDetail',
      'networkDiagDirReturn',
      'networkDiagDirUplink',
      'networkDiagIdleHint',
      'networkDiagMetricArrived',
      'networkDiagMetricDirection',
      'networkDiagMetricKillBand',
      'networkDiagMetricLatency',
      'networkDiagMetricLoss',
      'networkDiagMetricReturned',
      'networkDiagMetricSent',
      'networkDiagMetricTarget',
      'networkDiagNotRun',
      'networkDiagSectionTitle',
    ],
  },
  {
    why: networkExpert,
    in: ['ar', 'es', 'fi', 'he', 'ja', 'nb', 'nl', 'pl', 'pt', 'ru', 'uk', 'zh'],
    keys: ['networkCircumventionWalletValue', 'networkDiagRun'],
  },
  {
    why: networkExpert,
    in: ['ar', 'fi', 'he', 'ja', 'nb', 'pl', 'ru', 'uk', 'zh'],
    keys: [
      'networkDiagNextStepFlowKilled',
      'networkDiagSkipConsent',
      'networkDiagSkipNoTarget',
      'networkDiagSkipNotApplicable',
      'networkDiagSkipNotYet',
    ],
  },
  {
    why: networkExpert,
    in: ['de', 'es', 'fr', 'it', 'nl', 'pt'],
    keys: [
      'networkCircumventionBlockedOffline',
      'networkCircumventionNoTrafficDetail',
      'networkCircumventionNoTrafficValue',
      'networkCircumventionSetupFailed',
      'networkCircumventionSimpleBlockedClockSkewed',
      'networkCircumventionSimpleFailed',
      'networkCircumventionSimpleFailedNextStep',
      'networkCircumventionSimpleNoTrafficDetail',
      'networkCircumventionSimpleNothingNeededYet',
      'networkCircumventionSimpleOn',
      'networkCircumventionSimpleStarting',
      'networkCircumventionSimpleWalletLimit',
      'networkCircumventionSsNameLookup',
      'networkCircumventionTorLimit',
      'networkCircumventionTypeChangeForgets',
      'networkCircumventionTypeLabel',
    ],
  },
  {
    why: networkExpert,
    in: ['de', 'fr', 'he', 'it', 'ja', 'zh'],
    keys: ['networkDiagBytes'],
  },
  {
    why: networkExpert,
    in: ['de', 'fr', 'it', 'ja'],
    keys: ['networkDiagOutcomePass'],
  },
  {
    why: networkExpert,
    in: ['de', 'fr', 'it', 'pt'],
    keys: ['networkCallPacketWaitValue'],
  },
  {
    why: networkExpert,
    in: ['de', 'fr', 'it', 'zh'],
    keys: ['networkDiagRunning', 'networkPathSummaryObfuscated'],
  },
  {
    why: networkExpert,
    in: ['de', 'es', 'nl'],
    keys: ['networkSectionHosts'],
  },
  {
    why: networkExpert,
    in: ['de', 'it', 'nl'],
    keys: ['networkBlockchainEndpoint', 'networkSectionBlockchain'],
  },
  {
    why: networkExpert,
    in: ['es', 'nl', 'pt'],
    keys: [
      'networkCircumventionNotConfirmedYet',
      'networkCircumventionSsLimit',
      'networkDiagMs',
      'networkSimpleWalletHeadsUpUnconfirmed',
    ],
  },
  {
    why: networkExpert,
    in: ['fr', 'it', 'zh'],
    keys: ['checkNetworkWifi'],
  },
  {
    why: networkExpert,
    in: ['de', 'fr'],
    keys: ['networkManifestVersion'],
  },
  {
    why: networkExpert,
    in: ['es', 'fr'],
    keys: ['networkModeSimple'],
  },
  {
    why: networkExpert,
    in: ['fr', 'it'],
    keys: ['networkCallCaptureGapsValue'],
  },
  {
    why: networkExpert,
    in: ['fr', 'nl'],
    keys: ['networkPathDirect'],
  },
  {
    why: networkExpert,
    in: ['fr'],
    keys: ['networkManifestSource', 'networkModeExpert', 'networkOutboxQueuedCount'],
  },
  {
    why: updateCard,
    in: ['de', 'fr', 'it', 'zh'],
    keys: [
      'chatListUpdateDownload',
      'chatListUpdateDownloadingTitle',
      'chatListUpdateInstalledTitle',
      'chatListUpdatePermissionNoPage',
      'chatListUpdateProgress',
      'chatListUpdateReadyTitle',
      'chatListUpdateTooOldBody',
      'chatListUpdateVerifyingBody',
    ],
  },
  {
    why: updateCard,
    in: ['es', 'nl', 'pt', 'zh'],
    keys: ['chatListUpdateInstall'],
  },
  {
    why: updateCard,
    in: ['de', 'fr', 'it'],
    keys: ['chatListUpdateCancel'],
  },
  {
    why: updateButtons,
    in: ['es', 'nl', 'pt'],
    keys: ['commonNotNow', 'updateDismiss', 'updatePauseAction', 'updateResumeAction'],
  },
];

/**
 * `walletAmount` shows two reasons adding up to all fifteen languages: twelve have it under
 * `unitsAndNames`, and de, fr and it under `keptHere`. Pairs must be unique within one table only,
 * so a key that both catalogues have is listed in each: `walletTitle` is kept for de in the app
 * table, and for de and nl here.
 */
export const keptEnglishWallet: readonly KeptEnglish<keyof WalletTexts>[] = [
  {
    why: brandName,
    in: everyLanguage,
    keys: ['walletPoolIronwood', 'walletPoolOrchard', 'walletPoolSapling'],
  },
  {
    why: entryShape,
    in: everyLanguage,
    keys: ['walletWatchOnlyKeyHint'],
  },
  {
    why: entryShape,
    in: ['de', 'pl'],
    keys: ['walletSyncServerCustomHint'],
  },
  {
    why: unitsAndNames,
    in: ['ar', 'es', 'fi', 'he', 'ja', 'nb', 'nl', 'pl', 'pt', 'ru', 'uk', 'zh'],
    keys: ['walletAmount'],
  },
  {
    why: unitsAndNames,
    in: ['fi', 'fr', 'it', 'pl'],
    keys: ['walletCountdownSeconds'],
  },
  {
    why: unitsAndNames,
    in: ['fi', 'nb', 'pl'],
    keys: ['walletCountdownMinutes'],
  },
  {
    why: sameWord,
    in: ['de', 'it', 'nb'],
    keys: ['walletTxDetailMemo'],
  },
  {
    why: sameWord,
    in: ['de', 'it', 'pl'],
    keys: ['walletSyncOffline'],
  },
  {
    why: sameWord,
    in: ['de', 'nb'],
    keys: ['walletTxDetailStatus'],
  },
  {
    why: sameWord,
    in: ['de'],
    keys: ['walletSendMemoLabel'],
  },
  {
    why: sameWord,
    in: ['fr'],
    keys: ['walletSendTotalLabel', 'walletTxDetailDate'],
  },
  {
    why: sameWord,
    in: ['nb'],
    keys: [
      'walletSendAction',
      'walletSendLargeConfirmAction',
      'walletSendScreenTitle',
      'walletSyncSheetServer',
    ],
  },
  {
    why: keptHere,
    in: ['es', 'fr', 'it', 'nl', 'pt'],
    keys: ['walletCountdownMinutes'],
  },
  {
    why: keptHere,
    in: ['de', 'fr', 'it'],
    keys: ['walletAmount'],
  },
  {
    why: keptHere,
    in: ['de', 'it', 'nl'],
    keys: ['walletSyncSheetServer'],
  },
  {
    why: keptHere,
    in: ['es', 'nl', 'pt'],
    keys: ['walletTxDetailMemo'],
  },
  {
    why: keptHere,
    in: ['de', 'nl'],
    keys: ['walletTitle'],
  },
  {
    why: keptHere,
    in: ['es', 'pt'],
    keys: ['walletCountdownSeconds', 'walletSendTotalLabel'],
  },
  {
    why: keptHere,
    in: ['nl', 'pt'],
    keys: ['walletSyncOffline'],
  },
  {
    why: keptHere,
    in: ['fr'],
    keys: ['walletActivityConfirmations', 'walletPoolTransparent'],
  },
  {
    why: keptHere,
    in: ['nl'],
    keys: ['walletTxDetailStatus'],
  },
];

/**
 * The catalogue has to be part of the lookup because a key can be in both: `walletTitle` in nl has
 * a reason under `wallet` and none under `app`. The field names are the catalogue names that
 * callers pass, so a further catalogue needs a field here and a place in the parameter's type.
 */
const keptEnglishTables = { app: keptEnglishApp, wallet: keptEnglishWallet } as const;

/** Why the key's text stays English in the language, or undefined when it is to be translated. */
export function keptEnglishWhy(
  catalogue: 'app' | 'wallet',
  language: string,
  key: string,
): string | undefined {
  // The tables write Portuguese as plain `pt`, so a code that starts with those letters is cut to
  // it, and 'pt-BR' finds the same entries as 'pt'. Other codes are compared just as given:
  // 'de-AT' would not match `de`.
  const code = language.startsWith('pt') ? 'pt' : language;
  // The casts widen the language and key types to string, since `includes` on a list of narrower
  // literals does not accept a plain string. An unknown code or key matches nothing and gives
  // undefined, as does 'en', which no entry lists. For `infoButtonLabel` in the app catalogue,
  // 'de' gives the `infoButton` reason and 'ar' gives undefined, because ar words it.
  return (keptEnglishTables[catalogue] as readonly KeptEnglish<string>[]).find(
    (entry) => (entry.in as readonly string[]).includes(code) && entry.keys.includes(key),
  )?.why;
}

/** Whether a text has words: one of numbers, punctuation and values alone has nothing to translate. */
export function hasWords(text: string): boolean {
  // `\p{L}` matches a letter of any script, so Arabic or Chinese text counts as well as Latin;
  // without the `u` flag it would not have this meaning. '12:30' and an empty string give false,
  // '5 s' gives true. The whole string is tested, so a value filled into the text counts as words
  // if it holds a letter.
  return /\p{L}/u.test(text);
}
