import { describe, expect, it } from 'vitest';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from './app_localizations';
import { localeOf } from './locale';
import {
  loadWalletLocalizations,
  loadWalletTextAreas,
  walletTextAreas,
  type WalletLocalizations,
} from './wallet/wallet_localizations';

// Texts whose wording is given word for word, where a translation drifted once: a register the
// rest of the language does not use, a possessive the language avoids for the product, a twin
// key of another language. Each row is the text the language shows.

await loadAppTextAreas(appTextAreas);
await loadWalletTextAreas(walletTextAreas);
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

const wallets = new Map<string, WalletLocalizations>();
for (const language of ['ar', 'he', 'zh'])
  wallets.set(language, await loadWalletLocalizations(localeOf(language)));

const call = (entry: unknown, args: readonly (string | number)[]) =>
  typeof entry === 'function'
    ? String((entry as (...values: readonly (string | number)[]) => string)(...args))
    : String(entry);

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

describe('texts given word for word, with their arguments', () => {
  it.each([
    // Arabic verbs agree with the service: feminine for OpenRouter and Azure, masculine for the server.
    ['ar', 'cloudFailTooLong', ['openrouter'], 'كان هذا أطول مما تقبله OpenRouter'],
    ['ar', 'cloudFailTooLong', ['own'], 'كان هذا أطول مما يقبله خادمك'],
    ['ar', 'quickUnlockSwitch', ['iphonePasscode'], 'الفتح برمز دخول iPhone'],
    ['ar', 'quickUnlockOpenButton', ['ipadPasscode'], 'الفتح برمز دخول iPad'],
    ['ar', 'updateBarWaitingOffline', ['12'], 'لا يوجد اتصال · محفوظ 12 م.ب'],
    ['ar', 'shareSetupAsksAgain', ['dictate', 'server'], 'سيسألك اكتب بصوتك مجددًا قبل استخدام هذا الخادم'],
    ['ar', 'backupGateWhy', ['now'], 'لإنشاء نسخة احتياطية الآن'],
    // Hebrew names the carrier twice in the timing notes, the second time after a no-break hyphen or a mark.
    [
      'he',
      'networkWakeMessageTimingNote',
      ['ntfy'],
      'התראה על הודעה מגיעה אל ntfy אחרי השהיה מכוונת, כך ש\u2011ntfy לא יכולה לקשר אותה להודעה שנשלחה.',
    ],
    [
      'he',
      'networkWakeCallTimingNote',
      ['ntfy'],
      'אי אפשר להשהות התראה על שיחה — היא חייבת להגיע אליך עכשיו — ולכן ntfy יכולה לראות ששיחה מגיעה באותו רגע. \u200fntfy אף פעם לא יודעת מי מתקשר או מה נאמר.',
    ],
    // One text for every count, 1 and 2 included.
    ['he', 'restoreChatsOf', [1, 1], "צ'אטים ששוחזרו: 1 מתוך 1"],
    ['he', 'settingsCloudSaved', [2], 'שמורים: 2'],
    ['he', 'shareTooMany', [10], 'Fenwa יכול לשלוח עד 10 פריטים בכל פעם. שתפו פחות.'],
    ['he', 'updateBarCouldNotGet', ['12'], 'לא ניתן היה לקבל את העדכון · 12 MB נשמרו'],
    ['he', 'shareSetupAsksAgain', ['translate', 'other'], 'תרגום תשאל אותך שוב לפני שימוש במפתח הזה'],
    // Hebrew joins these prefixes to the argument with a maqaf.
    ['he', 'callQualityGood', ['Dana'], 'שמע טוב מ\u05beDana'],
    [
      'he',
      'chatMediaNotEnoughSpace',
      ['40 MB'],
      'אין מספיק מקום במכשיר הזה. פנה כ\u05be40 MB כדי לקבל את זה.',
    ],
    [
      'he',
      'chatListRowSemantic',
      ['Dana', 'other', 1, 'other', 'a', '', ''],
      "צ'אט עם Dana, 1 הודעה שלא נקראה, a",
    ],
    ['ar', 'chatFileSenderCantServe', ['Dana'], 'لا يمكن لـ Dana تنزيل هذا من هاتفك الآن.'],
    // Chinese writes a double em dash without spaces in some texts and a spaced em dash in others.
    ['zh', 'cloudFailNothingSent', ['azure'], '无法连接到 Azure——没有发送任何内容'],
    ['zh', 'chatListPairingFailedBanner', [3], '3 次配对尝试已失败且不会重试 — 请创建或请求新的邀请。'],
    ['zh', 'cloudRemoveTitle', ['openrouter'], '要移除 OpenRouter 吗?'],
    ['zh', 'quickUnlockSwitch', ['faceId'], '使用 Face ID 打开'],
    ['zh', 'backupGateWhy', ['restore'], '用于更改备份设置'],
    [
      'zh',
      'shareSetupReceivedItem',
      ['other', 'Ana', 'https://a.example'],
      'Ana发来的服务器 https://a.example',
    ],
    [
      'zh',
      'chatListRowSemantic',
      ['Ana', 'true', 4, 'other', 'a', '', ''],
      '与 Ana 的对话，群组，4 条未读，a',
    ],
    [
      'zh',
      'inviteShareText',
      ['https://a.example'],
      '如果下面的链接无法打开 Fenwa，请复制并粘贴到 Fenwa 中。\nhttps://a.example',
    ],
  ] as const)('%s %s %j', (language, key, args, text) => {
    expect(call(catalogues.get(language)![key], args)).toBe(text);
  });

  it.each([
    [
      'ar',
      'walletSendFaultInsufficient',
      ['1.5', '2'],
      'الرصيد القابل للإنفاق غير كافٍ: لديك 1.5 ZEC وهذا يتطلّب 2 ZEC.',
    ],
    [
      'ar',
      'walletSwapDepositInstruction',
      ['5', 'USDC', 'Base'],
      'أرسل بالضبط 5 USDC على Base إلى العنوان أدناه.',
    ],
    // The amount leads the percentage; the percent sign follows it directly.
    [
      'ar',
      'walletSwapIntoZecFloorNote',
      ['0.9', '1'],
      'ستستلم على الأقل 0.9 ZEC، وهو الحد الأدنى بنسبة انزلاق 1%. لن ينخفض المبلغ النهائي عن هذا الحد.',
    ],
    ['zh', 'walletPaymentReceived', [1], '收到付款'],
    ['zh', 'walletPaymentReceived', [3], '收到3笔付款'],
    ['zh', 'walletSyncGraceLeftHours', [0], '发送功能还能使用不到 1 小时，之后请切换服务器。'],
    ['zh', 'walletSyncGraceLeftHours', [1], '发送功能还能使用约 1 小时，之后请切换服务器。'],
    ['zh', 'walletRestoreSomeWordsInvalid', [2], '2 个单词不是恢复单词，请更正高亮显示的单词'],
  ] as const)('wallet %s %s %j', (language, key, args, text) => {
    expect(call(wallets.get(language)![key], args)).toBe(text);
  });

  it.each([
    [
      'he',
      'walletRescanSwapPointer',
      'מחפש כסף מהחלפה ישנה? סריקה מחדש לא תמצא אותו. השתמש במקום זאת ב“בדוק כתובות החלפה ישנות יותר”.',
    ],
    ['he', 'walletDeepScanMenuItem', 'בדוק כתובות החלפה ישנות יותר…'],
    ['he', 'walletExpertToggleLabel', 'מתקדם: כספים ציבוריים'],
    ['he', 'walletSendSavedTitle', 'נשמר. נשלים את השליחה'],
    ['he', 'walletSyncServerKeyLabel', 'מפתח גישה (רשות)'],
    // Arabic calls the transparent pool's funds and addresses "علني".
    ['ar', 'walletTransparentLabel', 'غير محمي (علني)'],
    ['ar', 'walletMoveMenuItem', 'النقل إلى علني…'],
    ['ar', 'walletSwapSlippageLabel', 'نسبة تحمّل الانزلاق السعري'],
  ] as const)('wallet %s %s', (language, key, text) => {
    expect(wallets.get(language)![key]).toBe(text);
  });
});

describe('Arabic, Hebrew and Chinese texts', () => {
  // A term a text is given with once stood in for the whole text.
  it.each(['ar', 'he', 'zh'])('%s gives whole sentences where English does', async (language) => {
    const share = language === 'zh' ? 0.15 : 0.35;
    const pairs = [
      [await loadAppLocalizations(localeOf('en')), catalogues.get(language)!],
      [await loadWalletLocalizations(localeOf('en')), wallets.get(language)!],
    ] as unknown as [Record<string, unknown>, Record<string, unknown>][];
    const fragments: string[] = [];
    for (const [english, own] of pairs)
      for (const key in english) {
        const [theirs, mine] = [english[key], own[key]];
        if (typeof theirs === 'string' && typeof mine === 'string' && theirs.length > 40)
          if (mine.length < theirs.length * share) fragments.push(key);
      }
    expect(fragments).toEqual([]);
  });

  // These wallet texts speak to the user in the plural, with no singular form beside it.
  it('Hebrew wallet texts that address the user in the plural hold no singular form', () => {
    const plural = [
      'walletParkedBlockedByServerSilent', 'walletParkedBlockedByServerSilentClock',
      'walletSendFaultCouldNotPrepareTransient', 'walletShieldTransientBody', 'walletStallEndpointMisbehaving',
      'walletSyncExplainEndpointBehind', 'walletSyncExplainUnverified', 'walletSyncExplainUnverifiedStreak',
      'walletSyncExplainUpToDateDegraded', 'walletSyncGraceEndedBlocks', 'walletSyncGraceEndedClock',
      'walletSyncGraceLeftBlocks', 'walletSyncGraceLeftHours', 'walletSyncGraceNeverConfirmed', 'walletSyncServerBusy',
      'walletSyncServerFallbackNotOffered', 'walletSyncServerInvalidUrl', 'walletSyncServerKeyHeaderNeeded',
      'walletSyncServerTrustNotice', 'walletSyncServerTrustNoticeKey', 'walletSyncServerUnreachable',
      'walletSyncUnverifiedStreakDetail',
    ] as const; // prettier-ignore
    const singular =
      /(?<![\u0590-\u05ff])(שלך|אליך|אותך|אתה|נסה|עבור לשרת|החלף|בדוק|בחר|תקן|סרוק|הזן|השתמש|שבחרת)(?![\u0590-\u05ff])/u;
    const wallet = wallets.get('he')! as unknown as Record<string, unknown>;
    const texts = plural.map((key) => [key, call(wallet[key], [2, 2])] as const);
    expect(texts.filter(([, text]) => singular.test(text)).map(([key]) => key)).toEqual([]);
  });
});
