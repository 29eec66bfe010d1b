/*
 * Supplies Polish text for creating, sharing and joining through invites, for unlocking or
 * restoring an account, and for the rules. Entries that carry a date, label, tag or link are
 * functions that insert the value as given, so any formatting has to be done before the call.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<OnboardingTexts> {
  return {
    inviteAcceptorConnecting: 'Łączenie… · ponowna próba, gdy Fenwa będzie otwarty',
    inviteCreateButton: 'Utwórz zaproszenie',
    inviteCreatePreparingOffline: 'Przygotowywanie zaproszenia… · Połącz się z internetem, aby dokończyć',
    // until stands right after "do", which takes the genitive, so the date passed in has to fit
    // that case, for example 5 maja. The same goes for inviteRowWaiting.
    inviteRowLinkExpired: (until) => `Link wygasł · osoba, która otworzyła go na czas, może dołączyć do ${until}`,
    inviteRowTitleLabeled: (label, tag) => `${label} · Zaproszenie ${tag}`,
    inviteRowWaiting: (until) => `Czekamy, aż ktoś dołączy · ważne do ${until}`,
    // The newline puts the link on a line of its own after the instructions, with no punctuation
    // touching it, so it can be copied whole.
    inviteShareText: (link) => `Jeśli link poniżej nie otworzy Fenwa, skopiuj go i wklej w Fenwa.\n${link}`,
    inviteStallOffline: 'Połącz się z internetem · ponowna próba, gdy Fenwa będzie otwarty',
    inviteStallServerDown: 'Serwer teraz nie działa · ponowna próba, gdy Fenwa będzie otwarty',
    inviteStallUnreachable: 'Nie można połączyć się z serwerem tego zaproszenia · ponowna próba, gdy Fenwa będzie otwarty',
    onboardingCreatePrimary: 'Utwórz konto',
    onboardingErrorOffline: 'Jesteś offline — operacja będzie kontynuowana po ponownym połączeniu.',
    onboardingErrorRejected: 'Nie udało się. Sprawdź hasło lub frazę odzyskiwania i spróbuj ponownie.',
    onboardingInviteErrorTitle: 'Nie udało się utworzyć zaproszenia',
    onboardingInviteShareBody: 'Udostępnij go szybko — linki z zaproszeniem przestają działać po 7 dniach.',
    onboardingRestorePhraseHint: 'słowo1 słowo2 słowo3 …',
    onboardingUnlockTitle: 'Witaj ponownie',
    onboardingVerifyTitle: 'Zweryfikuj kontakty',
    onboardingWipedTitle: 'Fenwa został zresetowany',
    onboardingWrongPassphrase: 'Nieprawidłowe hasło. Spróbuj ponownie.',
    rulesInfoSettings: 'Przeczytaj je ponownie w dowolnej chwili w Ustawienia › O aplikacji › Zasady.',
    rulesTitle: 'Zasady Fenwa',
  };
}
