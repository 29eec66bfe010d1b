import { describe, expect, it } from 'vitest';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from './app_localizations';
import { localeOf } from './locale';

// Texts whose wording is given word for word, where a translation drifted once: a register the
// rest of the language does not use, a possessive the language avoids for the product, a twin
// key of another language. Each row is the text the language shows.

await loadAppTextAreas(appTextAreas);
const catalogues = new Map<string, AppLocalizations>();
for (const [name, language, country] of [
  ['de', 'de'],
  ['fr', 'fr'],
  ['it', 'it'],
  ['es', 'es'],
  ['pt', 'pt'],
  ['pt-BR', 'pt', 'BR'],
  ['pl', 'pl'],
  ['ru', 'ru'],
  ['uk', 'uk'],
  ['ar', 'ar'],
  ['he', 'he'],
  ['zh', 'zh'],
] as const)
  catalogues.set(name, await loadAppLocalizations(localeOf(language, country)));

const textOf = (language: string, key: keyof AppLocalizations, count: number): string => {
  const entry = catalogues.get(language)![key] as unknown;
  return typeof entry === 'function' ? String((entry as (n: number) => string)(count)) : String(entry);
};

describe('texts given word for word', () => {
  it.each([
    // German speaks formally in these two, and names the servers "von Fenwa".
    [
      'de',
      'settingsNotificationsReminderAbout',
      'Wenn Fenwa mehrere Tage nicht geöffnet wird, kann es Sie im geschlossenen Zustand nicht mehr benachrichtigen – dies erinnert Sie kurz vorher daran.',
    ],
    ['de', 'onboardingInviteQrError', 'QR-Code konnte nicht angezeigt werden — nutzen Sie den Link unten.'],
    ['de', 'networkSimpleDelayed', 'Der Hauptserver von Fenwa ist nicht erreichbar'],
    [
      'de',
      'networkDelayedInfo',
      'Der Hauptserver von Fenwa ist von diesem Telefon aus nicht erreichbar. Er ist vielleicht ausgefallen oder in diesem Netzwerk blockiert.',
    ],
    [
      'de',
      'networkDelayedTryPrivatePath',
      'Wenn dieses Netzwerk den Hauptserver von Fenwa blockiert, kann der private Pfad helfen.',
    ],
    [
      'de',
      'networkDelayedWillArrive',
      'Nachrichten über den Hauptserver von Fenwa kommen an, sobald er erreichbar ist.',
    ],
    ['de', 'serverKeyBannerCantConnect', 'Keine sichere Verbindung zu einem der Server von Fenwa'],
    [
      'de',
      'serverKeyActionChecking',
      'Keine sichere Verbindung zu einem der Server von Fenwa. Fenwa prüft, warum. Versuche es später erneut, um zu sehen, was zu tun ist.',
    ],
    [
      'de',
      'serverKeyActionOtherwise',
      'Keine sichere Verbindung zu einem der Server von Fenwa. Versuche es später erneut oder in einem anderen Netzwerk, wenn du diesem nicht traust.',
    ],
    [
      'de',
      'serverKeyActionRestart',
      'Einer der Server von Fenwa hat seinen Sicherheitsschlüssel geändert. Schließe Fenwa vollständig und öffne es erneut.',
    ],
    [
      'de',
      'serverKeyBannerRestartInfo',
      'Ein Fenwa-Server hat seinen Sicherheitsschlüssel geändert. Fenwa muss neu starten, um ihn zu verwenden.',
    ],
    [
      'fr',
      'checkNetworkEntrySubtitle',
      'Teste chaque façon dont Fenwa se connecte. Prend jusqu’à trois minutes. Garde l’écran allumé et Fenwa ouvert jusqu’à la fin.',
    ],
    [
      'fr',
      'serverKeyBannerRestartInfo',
      'Un serveur Fenwa a changé de clé de sécurité. Fenwa doit redémarrer pour l’utiliser.',
    ],
    // The network screen calls it "wallet", where the app's wallet texts say "portafoglio".
    [
      'it',
      'networkSimpleWalletHeadsUp',
      'Il tuo wallet si sincronizza su Internet aperta — tocca per vedere cosa può rivelare.',
    ],
    // A notice is dismissed as the wallet's notes are, not closed.
    ['fr', 'chatListNoticeDismiss', 'Ignorer'],
    ['es', 'chatListNoticeDismiss', 'Descartar'],
    // Agrees with the group it describes (the call path's twin is feminine).
    ['es', 'groupNotConnectedYet', 'Aún no conectado'],
    ['pt-BR', 'dictateTryAgain', 'Tentar de novo'],
    ['pt', 'dictateTryAgain', 'Tentar novamente'],
    // Brazil reads the shared Portuguese text here.
    ['pt-BR', 'chatNewMessagesBelow', '3 mensagens novas mais abaixo'],
    // The upload direction is the English line, as the English reads it.
    ['pl', 'networkDiagDirUplink', 'Upload (you → server)'],
    // The pronouns of address take one case of letter within a text.
    [
      'pl',
      'directFileDialogBody',
      'Zdjęcia i pliki między Tobą a kontaktem 3 mogą iść prosto z telefonu na telefon. Gdy któreś z Was wybierze lub poprosi o plik, widzicie nawzajem swoje adresy internetowe, a nasz serwer może widzieć oba, nawet jeśli nic nie zostanie wysłane.',
    ],
    // The user who did it names themself reflexively beside the other side.
    ['ru', 'chatSystemYouClearedChat', 'Вы очистили этот чат для себя и собеседника'],
    ['uk', 'chatSystemYouClearedChat', 'Ви очистили цей чат для себе й співрозмовника'],
    // Hebrew quotes the phone's switch with „…”, and writes Wi‑Fi with a no-break hyphen.
    ['he', 'updateSheetAllowHow', 'יש להפעיל את „התרה מהמקור הזה” ולחזור ל־Fenwa.'],
    [
      'he',
      'callNetworkMayBlockCalls',
      'ייתכן שהרשת שלך חוסמת שיחות. ההודעות עדיין עובדות. נסה חבילת גלישה או רשת Wi\u2011Fi אחרת.',
    ],
    [
      'he',
      'groupMembershipFrozenInCall',
      'אי אפשר לשנות את חברי הקבוצה במהלך שיחה, או עד 4 שעות אחרי שמישהו נותק משיחה.',
    ],
    ['he', 'videoCannotShrinkOnComputer', 'אי אפשר להקטין סרטונים במחשב הזה. אפשר לשלוח סרטונים עד 10 MB.'],
    // The sender's name stands in both places.
    [
      'ar',
      'networkSenderServerNotWorking',
      'خادم 3 لا يعمل هنا. اطلب من 3 رابطًا جديدًا، أو اتصل بطريقة أخرى في الشبكة.',
    ],
    [
      'zh',
      'shareFileTooBig',
      '超过 3 的文件无法分享到 Fenwa。要发送，请打开与已验证联系人的聊天，然后使用 + 再选“文件”。',
    ],
  ] as const)('%s %s', (language, key, text) => {
    expect(textOf(language, key, 3)).toBe(text);
  });
});
