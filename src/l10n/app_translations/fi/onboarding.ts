/*
 * Supplies the Finnish wording for first use and unlocking: creating and following invites,
 * setting or restoring a passphrase, and opening the app with the phone's own lock. Calling texts
 * yields a table in which fixed messages are strings and the rest are functions. Limits and
 * waiting times go through plural, and the unlock method or device goes through select. Since
 * Finnish changes word endings, whole phrases are written out for the method and device cases
 * instead of attaching endings to an inserted name.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * The return type is the complete OnboardingTexts, so a required key can't be omitted without a
 * compile error. The plural helper is captured by the entries that need it and has to follow
 * Finnish rules.
 */
export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Yhdistetään… · yritetään uudelleen, kun Fenwa on auki',
    // Placing the label after a colon lets it stay in its basic form. Worked into the sentence, it
    // would need a Finnish case ending that can't be added reliably to free text.
    inviteBoundLabel: (label) => `Kutsu: ${label}`,
    inviteBoundTitle: (name) => `Uusi yhteystieto: ${name}`,
    inviteCreatePreparing: 'Kutsuasi valmistellaan…',
    inviteCreatePreparingOffline: 'Kutsuasi valmistellaan… · Yhdistä internetiin viimeistelläksesi',
    inviteCreateServerFull: 'Tämä palvelin ei juuri nyt ota vastaan uusia kutsuja — Fenwa yrittää uudelleen, kun avaat sen',
    inviteCreateUsed: 'Joku liittyi kutsullasi',
    invitePasteButton: 'Liitä',
    inviteRemindCopied: 'Kopioitu — liitä se viestiin',
    inviteRemindThemAction: 'Muistuta',
    inviteRemindThemShareText: 'Avaa Fenwa, niin yhteytemme valmistuu',
    inviteRowConnecting: 'Yhdistetään…',
    inviteRowExpired: 'Vanhentunut — kukaan ei liittynyt',
    inviteRowFailed: 'Tämä kutsu ei toiminut — lähetä uusi',
    // The date isn't when the link expired, since that has already happened. It is the later limit
    // up to which someone who opened the link in time can still join. The value must also read
    // properly in front of "asti".
    inviteRowLinkExpired: (until) => `Linkki vanheni · ajoissa avannut voi liittyä ${until} asti`,
    inviteRowTitle: (tag) => `Kutsu ${tag}`,
    // Puts the user's label first and keeps the tag after it, so two invites with the same label
    // can still be told apart. Without a label, inviteRowTitle gives the tag alone.
    inviteRowTitleLabeled: (label, tag) => `${label} · Kutsu ${tag}`,
    // Here the limit applies to an invite that is still open, unlike the expired-link row, where
    // it concerns just those who opened the link in time.
    inviteRowWaiting: (until) => `Odotetaan, että joku liittyy · voimassa ${until} asti`,
    inviteServerTooOld: 'Tämä palvelin tarvitsee päivityksen — kysy sen ylläpitäjältä tai valitse toinen palvelin kohdasta Verkko',
    inviteStallOffline: 'Yhdistä internetiin · yritetään uudelleen, kun Fenwa on auki',
    inviteStallServerDown: 'Palvelin ei toimi juuri nyt · yritetään uudelleen, kun Fenwa on auki',
    inviteStallUnreachable: 'Tämän kutsun palvelimeen ei saada yhteyttä · yritetään uudelleen, kun Fenwa on auki',
    // onboardingError
    onboardingErrorInternal: 'Jokin meni pieleen. Yritä uudelleen.',
    onboardingErrorLocked: 'Avaa ensin Fenwan lukitus.',
    onboardingErrorNotFound: 'Tämä kutsu ei ole juuri nyt saatavilla — se on ehkä vanhentunut. Yritä hetken päästä uudelleen tai pyydä uusi.',
    onboardingErrorOffline: 'Olet offline-tilassa — tämä jatkuu, kun yhteys palaa.',
    onboardingErrorRejected: 'Se ei onnistunut. Tarkista tunnuslauseesi tai palautuslauseesi ja yritä uudelleen.',
    onboardingErrorTooLarge: 'Se on liian suuri.',
    onboardingErrorUnprovisioned: 'Määritä ensin tilisi.',
    onboardingErrorUnsupported: 'Tämä vaihtoehto ei ole vielä käytettävissä tässä versiossa. Käytä tunnuslausetta tai yritä uudelleen, kun kutsut on otettu käyttöön.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Unohditko tunnuslauseesi?',
    onboardingForgotPassphraseBody: 'Tunnuslausettasi ei voi palauttaa. Jos sinulla on palautuslauseesi, voit nollata tämän laitteen ja palauttaa tilisi, mutta kaikki tämän laitteen keskustelut ja yhteystiedot poistetaan pysyvästi.',
    // onboardingHide
    onboardingHide: 'Piilota',
    // onboardingInvite
    onboardingInviteCopyButton: 'Kopioi linkki',
    onboardingInviteErrorBody: 'Kutsusi luomisessa tapahtui virhe. Yritä uudelleen.',
    onboardingInviteErrorTitle: 'Kutsua ei voitu luoda',
    onboardingInviteLinkCopied: 'Kutsulinkki kopioitu',
    onboardingInviteOldVersion: 'Tämä kutsu on tehty Fenwan vanhemmalla versiolla. Pyydä lähettäjää päivittämään Fenwa ja lähettämään uusi kutsulinkki.',
    onboardingInviteQrError: 'QR-koodia ei voitu näyttää – käytä alla olevaa linkkiä.',
    onboardingInviteQrHint: 'Avaa kutsu skannaamalla puhelimesi kameralla',
    onboardingInviteUnavailableBody: 'Kutsut tarvitsevat välityspalvelimen, joka ei vielä toimi tässä versiossa. Voit silti luoda tilisi ja varmuuskopioida sen — yhteydet yhteystietoihin toimivat, kun välityspalvelimet ovat käytettävissä.',
    onboardingInviteUnavailableTitle: 'Kutsut eivät ole vielä käytettävissä',
    onboardingInviteUnknownServer: 'Tämä kutsu on tehty palvelimella, jota Fenwa ei käytä. Pyydä uusi kutsulinkki.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Vahvista tunnuslause',
    onboardingPassphraseHint: (minimum) => `Vähintään ${plural(minimum, { one: '1 merkki', other: '8 merkkiä' })}`,
    onboardingPassphraseLabel: 'Tunnuslause',
    onboardingPassphraseMismatch: 'Tunnuslauseet eivät täsmää.',
    onboardingPassphraseTooShort: (minimum) =>
      `Tunnuslauseen on oltava vähintään ${plural(minimum, { one: '1 merkki', other: '8 merkkiä' })}.`,
    // onboardingReset
    onboardingResetDevice: 'Nollaa laite',
    // onboardingRestore
    onboardingRestorePrimary: 'Palauta',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Aseta tunnuslause tälle laitteelle',
    // onboardingShow
    onboardingShow: 'Näytä',
    // onboardingTry
    onboardingTryAgain: 'Yritä uudelleen',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Avataan lukitusta…',
    onboardingUnlockPrimary: 'Avaa lukitus',
    onboardingUnlockTitle: 'Tervetuloa takaisin',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'Minulla on kutsulinkki',
    onboardingWelcomeCreateButton: 'Luo uusi tili',
    onboardingWelcomeRestoreButton: 'Palauta palautuslauseesta',
    onboardingWelcomeTagline: 'Yksityistä viestintää, joka toimii silloinkin, kun verkko ei toimi. Viestisi ja yhteystietosi eivät koskaan poistu laitteeltasi salaamattomina.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Väärä tunnuslause. Yritä uudelleen.',
    // password
    passwordStorageFull: 'Laitteesi tallennustila on täynnä. Vapauta tilaa, jotta Fenwa voi tarkistaa tunnuslauseesi.',
    // Finnish uses "minuutin" in both forms before "päästä", so the texts differ in the number
    // alone: 5 gives "5 minuutin päästä". The two forms are still kept separate to fit the plural
    // helper. The caller chooses between this and the seconds text, and no conversion happens
    // here.
    passwordTryAgainMinutes: (count) => plural(count, { one: 'Liian monta väärää yritystä. Yritä uudelleen 1 minuutin päästä.', other: `Liian monta väärää yritystä. Yritä uudelleen ${count} minuutin päästä.` }),
    // Expects whole seconds. A wait of 90 would read "90 sekunnin päästä", so a caller that
    // prefers minutes for long waits must switch entries itself and round in a way that doesn't
    // promise too early a retry.
    passwordTryAgainSeconds: (count) => plural(count, { one: 'Liian monta väärää yritystä. Yritä uudelleen 1 sekunnin päästä.', other: `Liian monta väärää yritystä. Yritä uudelleen ${count} sekunnin päästä.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID ei voi enää avata Fenwaa tässä puhelimessa. Kirjoita tunnuslauseesi.', touchId: 'Touch ID ei voi enää avata Fenwaa tässä puhelimessa. Kirjoita tunnuslauseesi.', iphonePasscode: 'iPhonesi pääsykoodi ei voi enää avata Fenwaa. Kirjoita tunnuslauseesi.', ipadPasscode: 'iPadisi pääsykoodi ei voi enää avata Fenwaa. Kirjoita tunnuslauseesi.', other: 'Puhelimesi lukituksen avaus ei voi enää avata Fenwaa. Kirjoita tunnuslauseesi.' }),
    // Selects on the device and not on the unlock method, because the problem is a missing screen
    // lock, whichever method was in use. The keys iphone and ipad are lower case, and any other
    // device gets the general phone wording.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'iPhonessasi ei ole nyt pääsykoodia, joten se ei voi avata Fenwaa. Kirjoita tunnuslauseesi.', ipad: 'iPadissasi ei ole nyt pääsykoodia, joten se ei voi avata Fenwaa. Kirjoita tunnuslauseesi.', other: 'Puhelimessasi ei ole nyt näytön lukitusta, joten se ei voi avata Fenwaa. Kirjoita tunnuslauseesi.' }),
    quickUnlockInfoKept: 'Palautuslauseesi ja maksut vaativat edelleen tunnuslauseesi.',
    quickUnlockInfoReach: 'Kuka tahansa, joka voi avata puhelimesi lukituksen, voi avata Fenwan, lukea keskustelusi ja lähettää viestejä nimissäsi.',
    // Covers the same missing lock as quickUnlockGoneNoLock, but for someone who wants to start
    // using quick unlock. It asks them to set a lock, whereas the other text sends them back to
    // the passphrase.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Aseta iPhoneen pääsykoodi, jotta voit käyttää tätä.', ipad: 'Aseta iPadiin pääsykoodi, jotta voit käyttää tätä.', other: 'Aseta puhelimeesi näytön lukitus, jotta voit käyttää tätä.' }),
    // The endings differ by method, as in "Face ID:llä" and "iPhonen pääsykoodilla", so the full
    // label is stored for each key. The keys are the same as in quickUnlockGone; a method without
    // a key, such as "fingerprint", falls to other and gets the general phone unlock label.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Avaa Face ID:llä', touchId: 'Avaa Touch ID:llä', iphonePasscode: 'Avaa iPhonen pääsykoodilla', ipadPasscode: 'Avaa iPadin pääsykoodilla', other: 'Avaa puhelimen lukituksen avauksella' }),
    quickUnlockPromptOpen: 'Avaa Fenwa',
    quickUnlockPromptTurnOn: 'Ota tämä käyttöön vahvistamalla henkilöllisyytesi',
    // The wording matches quickUnlockOpenButton case for case, but the strings are separate
    // copies. Changing a method's name in one place doesn't change the other, and a new method
    // needs a key in both as well as in quickUnlockGone.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Avaa Face ID:llä', touchId: 'Avaa Touch ID:llä', iphonePasscode: 'Avaa iPhonen pääsykoodilla', ipadPasscode: 'Avaa iPadin pääsykoodilla', other: 'Avaa puhelimen lukituksen avauksella' }),
    quickUnlockTurnOnFailed: 'Tätä ei voitu ottaa käyttöön. Yritä uudelleen asetuksista.',
    quickUnlockTurnOnTitle: 'Ota puhelimen lukituksen avaus käyttöön',
    quickUnlockUsePassphrase: 'Käytä tunnuslausetta',
  };
}
