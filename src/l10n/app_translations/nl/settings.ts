/*
 * Builds the Dutch wording for the settings screens and for the bar and sheet that report on app
 * updates. Sentences that depend on a count go through the plural function the caller hands in,
 * while those that depend on a code word, such as a logging level, go through the imported select.
 * The remaining functions drop their arguments straight into a sentence, so names and amounts must
 * arrive ready for display. Calling texts has no side effects; it just returns a new table.
 */
import type { SettingsTexts } from '../../app_keys/settings';
import { select, type Plural } from '../../message_format';

/**
 * plural comes in as an argument because picking a form depends on the language, whereas select
 * merely compares words and can be imported directly. The closures below keep hold of this plural,
 * so a table built with another language's rules would go on choosing by those rules. Partial
 * means a missing key compiles, and a reader of the table has to allow for it.
 */
export function texts(plural: Plural): Partial<SettingsTexts> {
  return {
    // appLanguage
    appLanguageSubtitle: 'Vertalingen worden door de community gemaakt. Meldingen volgen de taal van je apparaat.',
    appLanguageSystem: 'Systeemstandaard',
    appLanguageTitle: 'App-taal',
    // colorosSheet
    colorosSheetOpen: 'Meldingsinstellingen openen',
    colorosSheetPopups: 'Sta Fenwa toe bij Instellingen › Apps › Speciale app-toegang › Pop-ups weergeven op de achtergrond.',
    colorosSheetSwitches: 'Zet bij Meldingen Vergrendelscherm, Banner, Beltoon en Trillen aan, en laat inkomende oproepen als banner verschijnen.',
    colorosSheetTitle: 'Laat oproepen aan jou overgaan',
    colorosSheetWithout: 'Zolang deze niet aan staan, rinkelen oproepen misschien niet en gaat je scherm misschien niet aan. Fenwa kan ze niet voor je controleren.',
    // quickUnlock
    quickUnlockTurnOnAction: 'Aanzetten',
    // settingsAboutUpdate
    settingsAboutUpdateNeverChecked: 'Not checked yet',
    settingsAboutUpdateNoRoot: 'This copy of Fenwa cannot check for updates. Get new versions from the page you downloaded Fenwa from.',
    // The store name lands after "uit" at the end of the sentence, so it should be a bare display
    // name without its own preposition or full stop.
    settingsAboutUpdateStore: (store) => `Updates komen uit ${store}`,
    // Here the name sits in the middle of a clause, between "in" and "staat". Dutch puts the verb
    // last, so the name cannot simply be appended to a fixed string.
    settingsAboutUpdateStoreNewer: (store) => `Er is een nieuwere Fenwa · het kan een dag duren voor hij in ${store} staat`,
    settingsAboutUpdateUnsupported: 'A newer Fenwa exists and this copy is too old to read it',
    // settingsAbout
    settingsAboutContactTitle: 'Contact met Fenwa',
    settingsAboutLicensesTitle: 'Opensourcelicenties',
    settingsAboutPrivacyPolicyTitle: 'Privacybeleid',
    settingsAboutTitle: 'Over',
    // settingsAmoled
    settingsAmoledSubtitle: 'Maximaal donkere oppervlakken (best op OLED-schermen)',
    settingsAmoledTitle: 'AMOLED-zwart',
    // settingsBackup
    settingsBackupShowPhraseSubtitle: 'Vereist je wachtwoordzin',
    settingsBackupShowPhraseTitle: 'Herstelzin tonen',
    settingsBackupTitle: 'Back-up & herstel',
    // settingsCloud
    settingsCloudServices: 'Clouddiensten',
    // settingsDiagnostics
    settingsDiagnosticsBuildFailedIo: 'Fenwa couldn’t finish writing the report file.',
    settingsDiagnosticsBuildFailedLocked: 'Fenwa locked while this report was being prepared, so it couldn’t be finished. Unlock the app, then try again.',
    settingsDiagnosticsBuildingSemantics: 'Preparing the report',
    settingsDiagnosticsConsent: 'This file holds Fenwa’s own technical log and a summary of the app’s state. It carries no message text, no contact names and no keys. It is technical, and it can contain network details from the app’s inner workings, including addresses, and values that link this device to the people you have paired with or called. It shows when it was made and whether you were on Wi-Fi or mobile data. It can also include wallet activity. Nothing in Fenwa sends this file anywhere, and we never receive it unless you share it. The notes explaining what is inside are in English.',
    settingsDiagnosticsDisclosureBodyDetailed: 'Fenwa houdt een gedetailleerd technisch logboek bij om problemen te helpen oplossen. Het bevat nooit je berichten, en Fenwa stuurt het nooit uit zichzelf ergens heen. Je kunt het aan een rapport toevoegen.',
    settingsDiagnosticsDisclosureBodyDetailedNoReport: 'Fenwa houdt een gedetailleerd technisch logboek bij om problemen te helpen oplossen. Het bevat nooit je berichten, en Fenwa stuurt het nooit uit zichzelf ergens heen.',
    settingsDiagnosticsDisclosureBodyErrorsOnly: 'Fenwa legt alleen fouten vast, om problemen te helpen oplossen. Het logboek bevat nooit je berichten, en Fenwa stuurt het nooit uit zichzelf ergens heen. Je kunt het aan een rapport toevoegen.',
    settingsDiagnosticsDisclosureBodyErrorsOnlyNoReport: 'Fenwa legt alleen fouten vast, om problemen te helpen oplossen. Het logboek bevat nooit je berichten, en Fenwa stuurt het nooit uit zichzelf ergens heen.',
    settingsDiagnosticsDisclosureKeepLogging: 'Blijven loggen',
    settingsDiagnosticsDisclosureTurnOff: 'Logboek uitzetten',
    // Zero has a text of its own because a log of 0 whole minutes may still hold some seconds of
    // activity: it reads "minder dan een minuut" instead of "0 minuten". With 1 the noun is
    // singular, and 5 gives "Beslaat 5 minuten activiteit". All three texts are built before
    // plural picks one.
    settingsDiagnosticsPreviewCovers: (minutes) => plural(minutes, { zero: 'Beslaat minder dan een minuut activiteit', one: 'Beslaat 1 minuut activiteit', other: `Beslaat ${minutes} minuten activiteit` }),
    // Counts lines lost because the app was busy. It is kept apart from the storage count below so
    // that a reader can tell the two causes of a gap in the log from each other.
    settingsDiagnosticsPreviewDroppedBusy: (count) => plural(count, { zero: 'Geen regels gemist terwijl de app het druk had', one: '1 regel gemist terwijl de app het druk had', other: `${count} regels gemist terwijl de app het druk had` }),
    // Same three forms as the busy count, but for lines lost to a storage error. A count of 0 is
    // spelled out as "Geen regels", which states that nothing was lost for this reason.
    settingsDiagnosticsPreviewDroppedStorage: (count) => plural(count, { zero: 'Geen regels gemist door een opslagfout', one: '1 regel gemist door een opslagfout', other: `${count} regels gemist door een opslagfout` }),
    // Dutch changes the noun as well as the number: 1 gives "1 logregel", 40 gives "40 logregels".
    // The digit in the singular text is fixed, so that form is only right for a count of exactly
    // 1.
    settingsDiagnosticsPreviewLines: (count) => plural(count, { zero: 'Geen logregels vastgelegd', one: '1 logregel vastgelegd', other: `${count} logregels vastgelegd` }),
    // The zero text speaks of completed sessions while the other two do not, so it should not be
    // rewritten as a plain "0 app-sessies" without weighing that difference.
    settingsDiagnosticsPreviewRuns: (count) => plural(count, { zero: 'Van geen enkele voltooide app-sessie', one: 'Van 1 app-sessie', other: `Van ${count} app-sessies` }),
    // No unit is added here, so size must carry its own, for example "12 kB". The update texts
    // further down differ: they append MB themselves.
    settingsDiagnosticsPreviewSize: (size) => `${size} of recorded log text`,
    settingsDiagnosticsReportPartial: 'Some parts of this report couldn’t be read. The rest is here, and it is still worth sending.',
    // settingsDictate
    settingsDictateModel: 'Spraakmodel',
    settingsDictateNotDownloaded: 'Niet gedownload',
    settingsDictateRemove: 'Verwijderen',
    // settingsIdentity
    settingsIdentityInviteAction: 'Iemand uitnodigen',
    settingsIdentityTitle: 'Je identiteit',
    // settingsLogging
    settingsLoggingAboutAsksAgain: 'Bij ‘Detailed’ vraagt Fenwa na elke update opnieuw naar logboekregistratie.',
    settingsLoggingAboutIphoneDays: 'On iPhone, Fenwa’s lines — its wallet’s included — can stay in that log for days; Android overwrites it as it goes.',
    settingsLoggingAboutTitle: 'About logging',
    settingsLoggingAboutTorNamed: 'Today some of Fenwa’s own notes about a failed private connection say it uses Tor.',
    settingsLoggingAboutWipe: 'An emergency wipe can’t remove what your phone’s own log already holds. Choosing Off stops new lines from then on.',
    settingsLoggingBuildFailedTooLarge: 'This report came out far larger than it should be, so nothing was written. Setting logging to Off in Settings > About is what changes that; you can turn it back on afterwards.',
    settingsLoggingOffConfirmation: 'Logging is off.',
    settingsLoggingReportErrorsOnly: 'Logging is set to Errors only, so this report’s log holds only what went wrong. Set logging to Detailed in Settings > About, make the problem happen again, then send a new report.',
    settingsLoggingReportNothingYet: 'Logging is on and running, and nothing has been recorded yet. This report carries the rest of what Fenwa knows; build another one after the problem happens again.',
    settingsLoggingReportRecorderDidNotStart: 'Logging is on, but Fenwa’s recorder didn’t start on this run, so nothing from this run was recorded — that fault is in Fenwa, not a quiet session. The rest of what Fenwa knows is here and worth sending. Restart Fenwa before building the next report.',
    settingsLoggingReportWasOff: 'Logging was off, so this report has no log lines. It still carries what Fenwa knows about this device’s setup, its calls and its conversations. Logging in Settings > About turns it on.',
    settingsLoggingWalletCouldNotStart: 'The wallet couldn’t start its own log in this app session, so it’s writing nothing.',
    // The keys off, errorsOnly and detailed must match the caller's level strings exactly,
    // capitals included. An unlisted level takes the other branch and is shown as it came: "trace"
    // would read "Wallet log: trace". Renaming a level elsewhere therefore raises no error here;
    // the label just starts showing the raw word.
    settingsLoggingWalletLevel: (level) => `Wallet log: ${select(level, { off: 'Off', errorsOnly: 'Errors only', detailed: 'Detailed', other: `${level}` })}`,
    // settingsNotifications
    settingsNotificationsAboutTitle: 'Over meldingen',
    settingsNotificationsChooseApp: 'Kies een app op deze telefoon die de meldingen van Fenwa bezorgt.',
    settingsNotificationsDeviceLanguage: 'De tekst van meldingen volgt de taal van je apparaat, niet de taal die je in Fenwa kiest.',
    settingsNotificationsDistributorGone: 'De bezorg-app is verwijderd. Op deze telefoon meldt Fenwa zich alleen terwijl de app open is.',
    settingsNotificationsLoadError: 'Fenwa kon niet lezen hoe meldingen op dit apparaat zijn ingesteld. Open dit scherm opnieuw om het nog eens te proberen.',
    settingsNotificationsLoading: 'Meldingsinstellingen worden gecontroleerd',
    settingsNotificationsNoDistributor: 'Op deze telefoon meldt Fenwa zich alleen terwijl de app open is.',
    settingsNotificationsNotAskedNoContact: 'Nog niet ingesteld — Fenwa vraagt het zodra je een contact toevoegt. Je ziet nieuwe berichten wanneer je de app opent.',
    settingsNotificationsNotAskedYet: 'Nog niet ingesteld — Fenwa vraagt het je in Chats. Je ziet nieuwe berichten wanneer je de app opent.',
    settingsNotificationsOff: 'Fenwa waarschuwt je niet terwijl het gesloten is. Je ziet nieuwe berichten wanneer je de app opent.',
    // carrier opens the second sentence, so it needs to be a name written with its capital. The
    // sentence also makes a privacy statement about that carrier, namely that it learns something
    // arrived but not who wrote or what was said. Any change to what a notification carries would
    // have to be reflected here.
    settingsNotificationsOn: (carrier) => `Fenwa kan je bereiken terwijl de app dicht is. ${carrier} op deze telefoon bezorgt de melding en weet alleen dat er iets is binnengekomen — nooit wie je schreef of wat erin staat.`,
    settingsNotificationsOpenSettings: 'Instellingen openen',
    // The argument is ignored and Google is written into the sentence, so the text reads the same
    // whatever carrier is passed. The parameter remains so that the function can be called like
    // its neighbours.
    settingsNotificationsOtherAppAbout: (_carrier) => 'Een andere app op deze telefoon kan de meldingen bezorgen in plaats van Google. Die kiezen stopt de meldingen van Google, maar maakt niet ongedaan wat Google al te weten is gekomen.',
    settingsNotificationsOtherAppLabel: 'Bezorgen via een andere app',
    // Covers the case where notifications are delivered but the phone mutes them or holds them for
    // a summary. It names the carrier as well, because delivery still passes through it even when
    // nothing sounds.
    settingsNotificationsQuiet: (carrier) => `Je telefoon is ingesteld om de meldingen van Fenwa stil af te leveren of te bewaren voor een geplande samenvatting, dus je kunt nieuwe berichten missen. ${carrier} bezorgt elke melding en weet alleen dat er iets is binnengekomen.`,
    settingsNotificationsReminderAbout: 'Als Fenwa meerdere dagen niet wordt geopend, kan het u niet meer waarschuwen zolang het gesloten is — dit herinnert u er kort van tevoren aan.',
    settingsNotificationsRestartNote: 'Als je telefoon opnieuw opstart of Fenwa stopt om batterij te sparen, kan Fenwa je niet waarschuwen of laten rinkelen totdat je het één keer opent.',
    settingsNotificationsTitle: 'Meldingen',
    // Constant text behind a function: callers must still call it, since using the entry directly
    // as a label would hand over a function and not a string.
    settingsNotificationsUseFcm: (_carrier) => 'Google gebruiken',
    // The closing clause warns that the choice cannot be fully reversed: Google keeps knowing the
    // app is on this phone after notifications are switched off. Keep that part when shortening
    // the text, as it is what the user needs before agreeing.
    settingsNotificationsUseFcmAbout: (_carrier) => 'Google zou de meldingen bezorgen en alleen weten dat er iets is binnengekomen. Zodra dat gebeurt, weet Google dat Fenwa op deze telefoon staat, en meldingen uitzetten maakt dat nooit ongedaan.',
    // Says that notifications may have stopped working altogether, not merely that the switch
    // failed, so it suits a failure after which the earlier delivery route can no longer be relied
    // on.
    settingsNotificationsUseFcmFailed: (_carrier) => 'Fenwa kon deze meldingen niet overdragen aan Google. Meldingen werken mogelijk niet meer op deze telefoon. Probeer het opnieuw.',
    // Combines two facts that seem to conflict: the app only alerts while open, yet the carrier
    // still learns when something arrives. Dropping the second sentence would suggest that the
    // carrier is no longer involved.
    settingsNotificationsWhileOpen: (carrier) => `Op deze telefoon meldt Fenwa zich alleen terwijl de app open is. ${carrier} weet nog steeds wanneer er iets voor Fenwa binnenkomt, maar nooit wie je schreef of wat erin staat.`,
    // settingsNotify
    settingsNotifyPreviewLabel: 'Tonen in meldingen',
    // settingsSafety
    settingsSafetyKitDeleteTitle: 'Alles verwijderen',
    settingsSafetyKitTitle: 'Veiligheidskit',
    // settingsText
    settingsTextSizeLabel: 'TEKSTGROOTTE',
    // Expects a whole percentage, not a factor: 130 gives "130%", whereas 1.3 would give "1.3%".
    settingsTextSizePercent: (percent) => `${percent}%`,
    // Spells the unit out and names the setting, so the phrase makes sense without the slider or
    // heading beside it: 130 gives "Tekstgrootte 130 procent".
    settingsTextSizePercentSemantic: (percent) => `Tekstgrootte ${percent} procent`,
    settingsTextSizeSample: 'Filmquiz bracht knappe ex-yogi van de wijs.',
    // settingsTranslate
    settingsTranslateDirection: (from, to) => `${from} → ${to}`,
    // Argument order decides the meaning, as the arrow always points from the first language to
    // the second. Swapping them still yields a valid-looking label, but for the opposite
    // direction.
    settingsTranslateModelsDirection: (from, to) => `${from} → ${to}`,
    // settingsUpdate
    settingsUpdateCheckOffWarning: 'You will not be told about security fixes.',
    // settingsVoice
    settingsVoiceLanguageAddVoice: 'Voeg een stem toe in de instellingen van je telefoon',
    settingsVoiceLanguageAddVoiceIphone: 'Voeg een stem toe via Instellingen op je iPhone: Toegankelijkheid › Gesproken content › Stemmen',
    settingsVoiceLanguageBrazil: 'Brazilië',
    settingsVoiceLanguageReady: 'Klaar',
    settingsVoiceLanguageTitle: 'Spraak en vertaling',
    settingsVoiceWhereItRuns: 'Waar het draait',
    // settingsYour
    settingsYourIdentityLabel: 'Jouw identiteit',
    // settings
    settingsAppearanceThemeLabel: 'THEMA',
    settingsAppearanceTitle: 'Weergave',
    settingsExpertModeTitle: 'Expertmodus',
    settingsGeneralTitle: 'Algemeen',
    settingsPrivacyTitle: 'Privacy & veiligheid',
    settingsVerifyContactsTitle: 'Contacten verifiëren',
    // updateBar
    updateBarAvailable: (version, size) => `Fenwa ${version} is beschikbaar · ${size} MB`,
    // kept is either the word "none" or an amount in MB. With "none" the part about saved data is
    // dropped; with 12 the line ends in "12 MB bewaard". A 0 does not match "none" and would read
    // "0 MB bewaard", so the caller has to turn an empty download into that word first.
    updateBarConstrained: (kept) => select(kept, { none: 'Deze verbinding breekt de download steeds af', other: `Deze verbinding breekt de download steeds af · ${kept} MB bewaard` }),
    // Follows the same "none" convention, here for a download that failed without a more specific
    // cause being named.
    updateBarCouldNotGet: (kept) => select(kept, { none: 'Kon de update niet ophalen', other: `Kon de update niet ophalen · ${kept} MB bewaard` }),
    // MB is written once, after the total, so done and size must both be in megabytes: 40 and 120
    // give "40 van 120 MB". Numbers are inserted without rounding or a Dutch decimal comma.
    updateBarDownloading: (version, done, size) => `Fenwa ${version} downloaden · ${done} van ${size} MB`,
    // The amount is the space still to be cleared, not the size of the update or the space already
    // free.
    updateBarFreeUp: (megabytes) => `Maak ${megabytes} MB vrij om af te ronden`,
    // Takes no version, unlike the downloading line, so the arguments start with done. Passing the
    // same list to both would shift the values by one place.
    updateBarPaused: (done, size) => `Gepauzeerd op ${done} van ${size} MB`,
    // version is the new update, while deleted is the size of the old one that was removed. The
    // two values describe different downloads.
    updateBarReplaced: (version, deleted) => `Fenwa ${version} verving de vorige update · ${deleted} MB verwijderd`,
    // Points to a store instead of offering a download, so it carries neither a size nor a
    // version.
    updateBarStoreAvailable: (store) => `Er is een nieuwere Fenwa · haal hem uit ${store}`,
    // version names the update that cannot be installed, not the one now on the phone, which the
    // sentence calls "je versie".
    updateBarTooOld: (version) => `Fenwa ${version} kan niet over je versie worden geïnstalleerd`,
    // The first of three waiting lines that share the "none" convention and differ only in cause.
    // This one blames the device's own connection.
    updateBarWaitingOffline: (kept) => select(kept, { none: 'Geen verbinding', other: `Geen verbinding · ${kept} MB bewaard` }),
    // Here the update server in particular gives no answer, which tells the user that their own
    // connection need not be the problem.
    updateBarWaitingServer: (kept) => select(kept, { none: 'De updateserver van Fenwa antwoordt niet', other: `De updateserver van Fenwa antwoordt niet · ${kept} MB bewaard` }),
    // Wider than the line above: the app's servers as a group cannot be reached. Keep the three
    // causes distinct, since the saved amount is worded identically in each.
    updateBarWaitingUnreachable: (kept) => select(kept, { none: 'De servers van Fenwa zijn niet bereikbaar', other: `De servers van Fenwa zijn niet bereikbaar · ${kept} MB bewaard` }),
    // updateSheet
    updateSheetTriesAgainIn: (minutes) => plural(minutes, { one: 'Probeert het over 1 minuut opnieuw', other: `Probeert het over ${minutes} minuten opnieuw` }),
    // update
    updateActionRefused: 'Dat geldt niet meer voor deze update.',
    updateNotNowPauses: 'Niet nu · pauzeert de download',
    // size is in MB, with the unit added here; the label shows what another attempt may cost in
    // data before the user taps it.
    updateTryAgainSize: (size) => `Opnieuw · ${size} MB`,
  };
}
