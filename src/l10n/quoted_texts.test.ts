/*
 * Checks the app and wallet translations against expected wording: whole texts, terms that must
 * occur inside texts, plural forms at chosen counts, and the way a 10 MB limit is written. Two
 * maps of catalogues are filled at module level and shared by the suites that read them, while
 * other tests load a catalogue per row and so reach languages the maps do not hold. Text areas
 * load first, then the maps, then the suites are declared. An entry is either a plain string or a
 * function of positional arguments, so helpers turn both kinds into a string, except where a test
 * reads the entry directly.
 */
import { describe, expect, it } from 'vitest';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from './app_localizations';
import { formatBytes } from '../util/byte_format';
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
// Both area loads are awaited before a catalogue is requested. Top-level await holds back the rest
// of the module, so the describe calls further down are not reached until the maps are filled, and
// a load that rejects fails the whole test file instead of a single row.
await loadWalletTextAreas(walletTextAreas);
/**
 * Keyed by the tag the test rows use, so 'pt' and 'pt-BR' are two entries. Lookups below assert
 * that the entry exists: for a language outside this list get() returns undefined, and indexing
 * that throws a TypeError instead of showing a text difference. Dutch, Finnish, Norwegian and
 * Japanese rows go through catalogueOf for this reason.
 */
const catalogues = new Map<string, AppLocalizations>();
// The first element is the map key, the second the language code. Only Brazil has a third, so
// 'pt-BR' loads as language 'pt' with country 'BR'; for the shorter rows destructuring leaves
// country undefined, and localeOf receives that. The loads run one after another because each is
// awaited inside the loop.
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

/**
 * Holds wallet catalogues for three languages only, unlike the app map. A wallet row in another
 * language belongs in the suites that use catalogueOf, since a lookup here would find nothing.
 */
const wallets = new Map<string, WalletLocalizations>();
// The codes carry no country, so they serve unchanged as map keys and as localeOf's single
// argument.
for (const language of ['ar', 'he', 'zh'])
  wallets.set(language, await loadWalletLocalizations(localeOf(language)));

/**
 * Renders an entry whichever kind it is. A function gets the arguments spread in order, and
 * surplus ones are ignored by JavaScript; a plain string ignores them all. A key the catalogue
 * lacks becomes the string 'undefined', so an exact comparison fails with a readable difference
 * instead of throwing.
 */
const call = (entry: unknown, args: readonly (string | number)[]) =>
  typeof entry === 'function'
    ? String((entry as (...values: readonly (string | number)[]) => string)(...args))
    : String(entry);

/** A catalogue by its language tag ("pl", "pt-BR"), its members by name. */
async function catalogueOf(catalogue: 'app' | 'wallet', tag: string): Promise<Record<string, unknown>> {
  // 'pl' splits into one part and leaves country undefined; 'pt-BR' gives 'pt' and 'BR'. A third
  // part, if a tag had one, would be dropped.
  const [language, country] = tag.split('-');
  // The assertion on language holds because splitting on a non-empty separator yields at least one
  // element, even for an empty tag. A missing country is passed as null here, where the loop that
  // fills the app map passes undefined.
  const locale = localeOf(language!, country ?? null);
  // The two catalogue types share no index signature, so the cast through unknown lets a row name
  // a member by any string. The price is that a misspelled member is not caught by the compiler:
  // it reads as undefined and shows up only when its test runs.
  return (catalogue === 'app'
    ? await loadAppLocalizations(locale)
    : await loadWalletLocalizations(locale)) as unknown as Record<string, unknown>;
}

/**
 * Renders an app text with a single number, whatever the member's parameter stands for. The key is
 * typed against the catalogue, so a renamed member breaks compilation here, unlike the lookups by
 * plain string in the later suites. The language has to be one of the keys of the app map.
 */
const textOf = (language: string, key: keyof AppLocalizations, count: number): string => {
  // Widening to unknown drops the member's own signature, which lets the next line tell strings
  // from functions with one typeof check for all keys.
  const entry = catalogues.get(language)![key] as unknown;
  // The cast claims one numeric parameter even where the member expects a name or a formatted
  // size. That works because the value is only placed into the text: a member that needs a second
  // argument would receive undefined for it, so such members belong in the suite that lists its
  // arguments.
  return typeof entry === 'function' ? String((entry as (n: number) => string)(count)) : String(entry);
};

// Rows here need no argument, or one for which any value will do. A member whose wording depends
// on a case name such as 'own' or 'ios' goes in the next suite, where the row supplies it.
describe('texts given word for word', () => {
  // The rows end in "as const" so that each key keeps its literal type and can be passed to textOf
  // as a member name; widened to string, it would not compile. The title prints only the language
  // and key, and the text is left out of it.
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
    // The count is 3 for every row, which explains the odd figures in the expected texts. Brazil's
    // new-messages text reads "3 mensagens novas mais abaixo" because 3 is a real count there,
    // while the Polish file dialog reads "kontaktem 3" because the same 3 lands where a name goes.
    // Plain strings are unaffected by it.
    expect(textOf(language, key, 3)).toBe(text);
  });
});

// Covers the members whose wording turns on what is passed: a case name that selects a phrase, a
// count, a name, or a size that is already text.
describe('texts given word for word, with their arguments', () => {
  // Arguments are positional and their types matter. In the Chinese chatListRowSemantic row,
  // 'true' in second place brings in the word for a group and the number 4 gives "4 条未读"; the
  // Hebrew row passes 'other' in second place and no group word appears. The %j in the title
  // prints the arguments as JSON, which tells apart rows that share a language and key, such as
  // the two for cloudFailTooLong.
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
    // A figure and its Latin unit read left to right between isolates.
    ['he', 'updateBarCouldNotGet', ['12'], 'לא ניתן היה לקבל את העדכון · \u206612 MB\u2069 נשמרו'],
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
    // The comparison is exact, so invisible characters count too: a missing U+2066 or U+2069
    // isolate, or an ordinary hyphen in place of U+2011, fails the row though the text may look
    // the same on screen. That is why the rows write these characters as escapes.
    expect(call(catalogues.get(language)![key], args)).toBe(text);
  });

  // Each figure with its unit reads left to right between isolates.
  it.each([
    [
      'ar',
      'walletSendFaultInsufficient',
      ['1.5', '2'],
      'الرصيد القابل للإنفاق غير كافٍ: لديك \u20661.5 ZEC\u2069 وهذا يتطلّب \u20662 ZEC\u2069.',
    ],
    [
      'ar',
      'walletSwapDepositInstruction',
      ['5', 'USDC', 'Base'],
      'أرسل بالضبط \u20665 USDC\u2069 على Base إلى العنوان أدناه.',
    ],
    // The amount leads the percentage; the percent sign follows it directly.
    [
      'ar',
      'walletSwapIntoZecFloorNote',
      ['0.9', '1'],
      'ستستلم على الأقل \u20660.9 ZEC\u2069، وهو الحد الأدنى بنسبة انزلاق 1%. لن ينخفض المبلغ النهائي عن هذا الحد.',
    ],
    ['zh', 'walletPaymentReceived', [1], '收到付款'],
    ['zh', 'walletPaymentReceived', [3], '收到3笔付款'],
    ['zh', 'walletSyncGraceLeftHours', [0], '发送功能还能使用不到 1 小时，之后请切换服务器。'],
    ['zh', 'walletSyncGraceLeftHours', [1], '发送功能还能使用约 1 小时，之后请切换服务器。'],
    ['zh', 'walletRestoreSomeWordsInvalid', [2], '2 个单词不是恢复单词，请更正高亮显示的单词'],
  ] as const)('wallet %s %s %j', (language, key, args, text) => {
    // Same check against the wallet map, so the language must be ar, he or zh. The Chinese rows
    // come in pairs to pin both sides of a choice: walletPaymentReceived leaves the figure out at
    // 1 and shows it at 3, and walletSyncGraceLeftHours says "less than 1 hour" at 0 but "about 1
    // hour" at 1.
    expect(call(wallets.get(language)![key], args)).toBe(text);
  });

  // These members take no arguments, so the rows have no argument column and the title needs no
  // %j. The deep scan label also occurs, without its ellipsis, in the quotation inside the first
  // row, so a change to the label's wording has to be made in both.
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
    // The entry is compared as it is, without call(). A member that turned into a function would
    // fail here even if it returned the same text, because toBe would be comparing a function with
    // a string.
    expect(wallets.get(language)![key]).toBe(text);
  });
});

// Where the suites above pin chosen texts, the first test here scans whole catalogues for
// suspiciously short ones, and the second looks for one form of address in a fixed list of Hebrew
// wallet texts.
describe('Arabic, Hebrew and Chinese texts', () => {
  // A term a text is given with once stood in for the whole text.
  it.each(['ar', 'he', 'zh'])('%s gives whole sentences where English does', async (language) => {
    // The least length a translation may have, as a share of the English length. Chinese needs far
    // fewer characters for the same sentence, so its bound is lower. For an English text of 100
    // characters, Arabic and Hebrew must have at least 35 and Chinese at least 15.
    const share = language === 'zh' ? 0.15 : 0.35;
    // English comes first in each pair because its keys drive the scan below. It is in neither
    // map, so it is loaded here; the other side reuses the shared maps. The cast drops the member
    // types so that both catalogues can be indexed with the same string.
    const pairs = [
      [await loadAppLocalizations(localeOf('en')), catalogues.get(language)!],
      [await loadWalletLocalizations(localeOf('en')), wallets.get(language)!],
    ] as unknown as [Record<string, unknown>, Record<string, unknown>][];
    // Collects keys from the app and the wallet alike, so one run reports everything that is too
    // short instead of stopping at the first.
    const fragments: string[] = [];
    // Walks the English keys, so a key present only in the translation is not looked at.
    for (const [english, own] of pairs)
      for (const key in english) {
        // Both sides are read before any check. A key the translation lacks gives undefined here,
        // and the string test on the next line then skips it, so this scan judges length and not
        // completeness.
        const [theirs, mine] = [english[key], own[key]];
        // Function members are skipped, since they have no text until they are called. English
        // texts of 40 characters or fewer are skipped as well, because short labels can shrink a
        // lot in translation without losing anything. The shortest text that counts has 41
        // characters, which asks for at least 15 in Arabic or Hebrew (41 × 0.35 = 14.35) and 7 in
        // Chinese (41 × 0.15 = 6.15).
        if (typeof theirs === 'string' && typeof mine === 'string' && theirs.length > 40)
          if (mine.length < theirs.length * share) fragments.push(key);
      }
    // Comparing the list with an empty one, instead of asserting its length, makes the failure
    // print the offending keys.
    expect(fragments).toEqual([]);
  });

  // These wallet texts speak to the user in the plural, with no singular form beside it.
  it('Hebrew wallet texts that address the user in the plural hold no singular form', () => {
    // An explicit list, because other Hebrew texts do use the singular: the call text expected
    // near the top of the first suite's Hebrew rows has "שלך" and "נסה". A new wallet text written
    // in the plural is covered only once its key is added here.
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
    // The cast to a plain record lets plain strings and functions be read by the same lookup and
    // handed to call().
    const wallet = wallets.get('he')! as unknown as Record<string, unknown>;
    // The list mixes plain strings with members that take arguments. Passing 2 twice serves them
    // together: strings ignore it, a one-parameter function ignores the second value, and a
    // function with a plural choice is rendered at 2 only. The key travels with its text so that
    // the result can name it.
    const texts = plural.map((key) => [key, call(wallet[key], [2, 2])] as const);
    // The pattern forbids a Hebrew character directly before or after a listed word, so it matches
    // whole words and not a stretch of a longer one. A plain \b would not do this, since
    // JavaScript counts only ASCII letters, digits and the underscore as word characters. It also
    // means that a word with a prefix letter attached is a different word here, which is why
    // "שבחרת" is listed in full. The pattern has no g flag, so test() starts afresh on each text.
    expect(texts.filter(([, text]) => singular.test(text)).map(([key]) => key)).toEqual([]);
  });
});

// Texts given word for word in each language, with the arguments a screen passes: a size limit
// formatted as the screen formats it, a select's case, a count.
describe('texts given word for word, member by member', () => {
  // 10,485,760 is 10 × 1024 × 1024 bytes. formatBytes is given the number alone, so the rows for
  // each language start from the same call, and the expected texts show the unit each language
  // settles on: "10 Mo" in French, "10 MB" in Polish, "10MB" in Hebrew and a written-out word in
  // Arabic.
  const limit = (_localeName: string) => formatBytes(10_485_760);

  // prettier-ignore
  it.each<readonly [catalogue: 'app' | 'wallet', language: string, member: string, args: readonly (string | number)[], text: string]>([
    ['app', 'fr', 'chatFileCantDownloadHere', ['Ana', limit('fr')], "Pas encore téléchargeable sur cet appareil. Demandez à Ana de l'envoyer en moins de 10 Mo."],
    ['app', 'fr', 'chatFileCantDownloadHereNoName', [limit('fr')], "Pas encore téléchargeable sur cet appareil. Demandez à l'expéditeur de l'envoyer en moins de 10 Mo."],
    // The update flow's buttons stay English in Spanish, Portuguese and Dutch.
    ...(['es', 'pt', 'pt-BR', 'nl'] as const).flatMap((language) => [
      ['app', language, 'updateDismiss', [], 'Dismiss'] as const,
      ['app', language, 'commonNotNow', [], 'Not now'] as const,
      ['app', language, 'updatePauseAction', [], 'Pause'] as const,
      ['app', language, 'updateResumeAction', [], 'Resume'] as const,
    ]),
    // Read aloud as the action's own term, not the sentence that names it among the pages.
    ['app', 'es', 'chatActionReadAloud', [], 'Leer en voz alta'],
    ['app', 'pt', 'chatActionReadAloud', [], 'Ler em voz alta'],
    ['app', 'pt-BR', 'chatActionReadAloud', [], 'Ler em voz alta'],
    ['app', 'nl', 'chatActionReadAloud', [], 'Voorlezen'],
    // The info button's spoken label is English in every language its Parts do not give one.
    ...(['es', 'pt', 'pt-BR', 'nl'] as const).map(
      (language) => ['app', language, 'infoButtonLabel', ['Rules'], 'More about Rules'] as const,
    ),
    ['wallet', 'fi', 'walletSendFaultAmountNotANumber', [], 'Anna summa numerona, esimerkiksi 0.25.'],
    ['wallet', 'pl', 'walletSendFaultAmountNotANumber', [], 'Wprowadź kwotę jako liczbę, na przykład 0.25.'],
    ['wallet', 'fi', 'walletSendFaultAmountDecimals', [], 'ZEC:llä on enintään 8 desimaalia.'],
    ['wallet', 'pl', 'walletSendFaultAmountDecimals', [], 'ZEC ma co najwyżej 8 miejsc po przecinku.'],
    ['wallet', 'pl', 'walletSendKeptTitle', [], 'Zapisana'],
    ['wallet', 'nb', 'walletBalanceHiddenAmount', [], 'Saldo skjult'],
    ['wallet', 'nb', 'walletRestoreSomeWordsInvalid', [1], '1 ord er ikke et gjenopprettingsord. Rett det uthevede'],
    ['wallet', 'nb', 'walletRestoreSomeWordsInvalid', [3], '3 ord er ikke gjenopprettingsord. Rett de uthevede'],
    ['wallet', 'nb', 'walletBackupTitle', [], 'Ta sikkerhetskopi av gjenopprettingsfrasen din'],
    ['wallet', 'pl', 'walletBackupTitle', [], 'Zabezpiecz swoją frazę odzyskiwania'],
    ['wallet', 'fi', 'walletSwapsInFlightTitle', [1], 'Vaihto käynnissä'],
    ['wallet', 'fi', 'walletSwapsInFlightTitle', [3], 'Vaihdot käynnissä'],
    ['wallet', 'pl', 'walletSwapStatusCheckingTitle', [], 'Sprawdzanie statusu wymiany…'],
    ['wallet', 'nb', 'walletSwapStatusPendingTitle', [], 'Bytte startet'],
    ['wallet', 'pl', 'walletSwapStatusDetectedTitle', [], 'Wpłata otrzymana'],
    ['wallet', 'fi', 'walletSwapStatusProcessingTitle', [], 'Käsitellään vaihtoasi'],
    ['wallet', 'pl', 'walletSwapStatusUnderTitle', [], 'Oczekiwanie na pełną wpłatę'],
    ['wallet', 'nb', 'walletSwapStatusSuccessTitle', [], 'Bytte fullført'],
    ['wallet', 'nb', 'walletSwapStatusRefundedTitle', [], 'Bytte refundert'],
    ['wallet', 'nb', 'walletSwapStatusFailedTitle', [], 'Bytte mislyktes'],
    ['wallet', 'pl', 'walletSwapStatusFailedTitle', [], 'Wymiana nieudana'],
    ['wallet', 'nb', 'walletSwapStatusNotFoundTitle', [], 'Bytte ikke funnet'],
    ['wallet', 'fi', 'walletSwapStatusUnknownTitle', [], 'Tila ei ole saatavilla'],
    ['wallet', 'pl', 'walletSwapStatusUnknownTitle', [], 'Status niedostępny'],
    ['wallet', 'fi', 'walletSwapTrackingUnavailableTitle', [], 'Seuranta ei käytettävissä'],
    ['wallet', 'fi', 'walletSwapTrackingError', [], 'Tätä vaihtoa ei voitu seurata.'],
    [
      'wallet', 'pl', 'walletSwapFaultInsufficientCatchingUp', ['1.5', '0.2'],
      'Ta wymiana wymaga około 1.5 ZEC wraz z opłatą sieciową, ale obecnie dostępne jest tylko 0.2 ZEC. Twoje saldo wciąż nadrabia zaległości, więc wkrótce może stać się dostępne więcej środków.',
    ],
    ['wallet', 'pl', 'walletSwapDepositSent', [], 'Wysłano środki'],
    ['wallet', 'pl', 'walletSyncGraceLeftHours', [0], 'Wysyłanie działa jeszcze przez mniej niż godzinę. Potem przełącz serwer.'],
    ['wallet', 'pl', 'walletSyncGraceLeftHours', [3], 'Wysyłanie działa jeszcze przez około 3 godziny. Potem przełącz serwer.'],
    ['wallet', 'pl', 'walletSyncSheetBehindBy', [1234, '1 234'], 'W tyle o co najmniej 1 234 bloki'],
    ['wallet', 'pl', 'walletSyncServerCustomHint', [], 'https://host:port'],
    ['wallet', 'pl', 'walletSyncServerInvalidUrl', [], 'To nie wygląda na adres serwera. Użyj formatu https://host:port.'],
    ['app', 'pl', 'onboardingRecoveryWordsSubtitle', [24], 'Zapisz wszystkie 24 słowa w kolejności. Każdy, kto zna tę frazę, ma dostęp do Twojego konta.'],
    [
      'app', 'pl', 'onboardingWipedBody', ['android'],
      'Twoje wiadomości, kontakty i klucze zostały trwale usunięte z tego urządzenia. Aby ponownie skonfigurować Fenwa lub przywrócić konto, przesuń Fenwa, aby usunąć je z ostatnich aplikacji (lub uruchom ponownie telefon), a następnie otwórz je ponownie.',
    ],
    [
      'app', 'pl', 'onboardingWipedBody', ['ios'],
      'Twoje wiadomości, kontakty i klucze zostały trwale usunięte z tego urządzenia. Aby ponownie skonfigurować Fenwa lub przywrócić konto, przesuń Fenwa w górę w przełączniku aplikacji (lub uruchom ponownie iPhone’a), a następnie otwórz je ponownie.',
    ],
    [
      'app', 'pl', 'onboardingWipedBody', ['web'],
      'Twoje wiadomości, kontakty i klucze zostały trwale usunięte z tego urządzenia. Aby ponownie skonfigurować Fenwa lub przywrócić konto, naciśnij „Zamknij Fenwa”, a następnie ponownie otwórz Fenwa. Jeśli ten ekran wróci, uruchom ponownie komputer.',
    ],
    ['app', 'pl', 'chatListNoticesInvitesWaiting', [3, 1], '3 zaproszenia · 1 czeka'],
    ['app', 'pl', 'chatListRowSemantic', ['Ana', 'true', 3, 'true', 'Hej', '', ''], 'Czat z Ana, grupa, 3 nieprzeczytane wiadomości, wymaga uwagi, Hej'],
    ['app', 'pl', 'videoTooBigAsFile', [limit('pl')], 'Ten film ma ponad 10 MB i jest za duży, by wysłać go jako plik.'],
    [
      'app', 'pl', 'chatBubbleSemanticWithFooter', ['Hej', 'yes', '12:00', 'yes', 'Wysłano', 'no', '', 'Stuknij dwukrotnie'],
      'Wiadomość: Hej. Edytowano. 12:00. Wysłano. Stuknij dwukrotnie',
    ],
    ['app', 'pl', 'chatDictateProviderLimit', ['openrouter'], 'Zatrzymano na limicie OpenRouter'],
    ['app', 'pl', 'chatDictateProviderLimit', ['azure'], 'Zatrzymano na 1-minutowym limicie Azure'],
    ['app', 'pl', 'chatDictateProviderLimit', ['own'], 'Zatrzymano na limicie twojego serwera'],
    ['app', 'pl', 'chatTranslationThroughService', ['polski', 'angielski', 'own'], 'polski → angielski · przez twój własny serwer'],
    [
      'app', 'pl', 'chatPaymentRowFailed', ['Ana'],
      'Nie udało się dostarczyć tej wiadomości do: Ana. Twoja płatność nie jest zagrożona — portfel ją pokazuje. Możesz sam(a) dać znać: Ana.',
    ],
    ['app', 'pl', 'networkDiagOutcomeSizeCapped', [1000], 'Ograniczone do 1000 B'],
    ['app', 'pl', 'cloudKeySource', ['openrouter'], 'Twój klucz jest na openrouter.ai, w Keys'],
    ['app', 'pl', 'cloudKeySource', ['azure'], 'Klucz i region są w portalu Azure, w Keys and Endpoint twojego zasobu Azure AI services'],
    ['app', 'pl', 'cloudKeySource', ['own'], 'Twój klucz jest w ustawieniach twojego serwera'],
    ['app', 'pl', 'cloudKeyFrom', ['Azure', 'Ana', '3.02.2025'], 'Azure · Od: Ana · Zapisany 3.02.2025'],
    ['app', 'pl', 'cloudFailNothingSent', ['openrouter'], 'Nie udało się połączyć z OpenRouter — nic nie wysłano'],
    ['app', 'pl', 'cloudFailNothingSent', ['own'], 'Nie udało się połączyć z twoim serwerem — nic nie wysłano'],
    ['app', 'fi', 'shareSetupPartLabel', ['own'], 'Palvelin puheeseen ja käännökseen'],
    ['app', 'pl', 'shareSetupAsksAgain', ['translate', 'server'], 'Przetłumacz: zapyta ponownie przed użyciem tego serwera'],
    ['app', 'pl', 'shareSetupAsksAgain', ['readaloud', 'key'], 'Czytaj na głos: zapyta ponownie przed użyciem tego klucza'],
    ['app', 'pl', 'shareSetupStillServes', ['server', 'Ana', 'dyktowanie'], 'Serwer od Ana nadal obsługuje: dyktowanie'],
    ['app', 'pl', 'shareSetupStillServes', ['key', 'Ana', 'tłumaczenie'], 'Klucz od Ana nadal obsługuje: tłumaczenie'],
    [
      'app', 'pl', 'walletSetupBody', [],
      'Twój portfel używa tego samego sekretu co Twoje konto. Skonfiguruj go raz, aby zacząć otrzymywać i wysyłać ZEC.',
    ],
    ['app', 'pl', 'contactRowSemanticLabel', ['Ana', 'yes', 'yes', 'yes'], 'Kontakt Ana, zweryfikowany, wyciszony, brak czatu'],
    [
      'app', 'pl', 'contactFilesDirectSubtitle', [],
      'Gdy to włączone, pliki powyżej 10 MB mogą trafiać prosto między Waszymi telefonami, najpewniej w tej samej sieci Wi-Fi. Ten kontakt może widzieć Twój adres internetowy i to, kiedy masz otwarty Fenwa.',
    ],
    ['app', 'pl', 'locationApproximateKilometres', ['2'], 'Przybliżona, z dokładnością do 2 km'],
    ['app', 'pl', 'restoreChatsOf', [3, 7], 'Przywrócone czaty: 3 z 7'],
    ['app', 'pl', 'restorePausedDamaged', [3, 7], 'Przywrócone czaty: 3 z 7. Wybierz kopię ponownie, aby dokończyć.'],
    ['app', 'pl', 'restorePausedStore', [3, 7], 'Przywrócone czaty: 3 z 7. Stuknij Wznów, aby dokończyć.'],
    ['app', 'pl', 'restorePickerFrom', ['ios', '3.02.2025'], "Kopia z iPhone'a, 3.02.2025"],
    ['app', 'uk', 'groupMemberSemanticTapToView', [], '. Торкніться, щоб переглянути контакт.'],
    ['wallet', 'ru', 'walletActivityPending', [], 'В обработке'],
    ['wallet', 'uk', 'walletParkedError', [], 'Наразі не вдалося завантажити платежі, що очікують.'],
    [
      'app', 'ar', 'shareFileTooBig', [limit('ar')],
      'لا يمكن مشاركة الملفات التي تزيد عن 10 ميغابايت في Fenwa. لإرسال ملف منها، افتح محادثة مع جهة اتصال تم التحقق منها واستخدم + ثم ملف.',
    ],
    [
      'app', 'he', 'shareFileTooBig', [limit('he')],
      "אי אפשר לשתף ל-Fenwa קבצים מעל 10MB. כדי לשלוח קובץ כזה, פתחו צ'אט עם איש קשר מאומת והשתמשו ב-+ ואז קובץ.",
    ],
    ['app', 'he', 'chatListNoticesInvitesWaiting', [1, 1], 'הזמנה אחת · אחת ממתינה'],
    ['app', 'he', 'chatListNoticesInvitesWaiting', [2, 2], '2 הזמנות · 2 ממתינות'],
    ['app', 'he', 'chatListNoticesInvitesWaiting', [7, 3], '7 הזמנות · 3 ממתינות'],
    // Finnish, Norwegian and Polish wallet labels as their areas name them.
    ['wallet', 'fi', 'walletSendAnother', [], 'Lähetä uusi maksu'],
    ['wallet', 'fi', 'walletSendRecipientHint', [], 'Zcash-osoite (alkaa kirjaimella u, z tai t)'],
    ['wallet', 'nb', 'walletSendRecipientHint', [], 'Zcash-adresse (starter med u, z eller t)'],
    ['wallet', 'pl', 'walletShieldAmountLabel', [], 'Kwota do ochrony'],
    ['wallet', 'pl', 'walletMoveMenuItem', [], 'Przenieś do adresu publicznego…'],
    ['wallet', 'pl', 'walletMoveDeshieldTitle', [], 'Ta operacja czyni Twoje środki publicznymi'],
    ['wallet', 'pl', 'walletMoveFailedTitle', [], 'Nie udało się ukończyć tej operacji'],
    ['wallet', 'pl', 'walletMoveReviewTitle', [], 'Sprawdź przeniesienie'],
    ['wallet', 'pl', 'walletSendSavedTitle', [], 'Zapisano. Dokończymy wysyłanie'],
    ['wallet', 'pl', 'walletMoveSavedTitle', [], 'Zapisano. Dokończymy przeniesienie'],
    ['wallet', 'pl', 'walletShieldSavedTitle', [], 'Zapisano. Dokończymy ochronę'],
    ['wallet', 'pl', 'walletShieldButton', [], 'Chroń'],
    ['wallet', 'pl', 'walletShieldConfirmButton', [], 'Obejmij ochroną teraz'],
    ['wallet', 'pl', 'walletShieldNetLabel', [], 'Trafi do chronionych'],
    ['wallet', 'pl', 'walletAutoShieldToggleLabel', [], 'Automatycznie obejmuj ochroną'],
    ['wallet', 'pl', 'walletTransparentLabel', [], 'Niechronione (publiczne)'],
    ['wallet', 'pl', 'walletSendRecipientShielded', [], 'Chroniony · prywatny'],
    ['wallet', 'pl', 'walletSendQueuedTitle', [], 'Dodano do kolejki wysyłania'],
    ['wallet', 'pl', 'walletSendReviewButton', [], 'Sprawdź płatność'],
    ['wallet', 'pl', 'walletSendInMotionTitle', [], 'Płatność w trakcie realizacji'],
    ['wallet', 'pl', 'walletSpendableLabel', [], 'Dostępne do wydania'],
    ['wallet', 'pl', 'walletNotSpendableYetLabel', [], 'Jeszcze niedostępne'],
    ['wallet', 'nb', 'walletNotSpendableYetLabel', [], 'Kan ikke brukes ennå'],
    ['wallet', 'pl', 'walletArrivingLabel', [], 'Nadchodzące'],
    ['wallet', 'fi', 'walletPendingChangeLabel', [], 'Odottava vaihtoraha'],
    ['wallet', 'nb', 'walletPendingChangeLabel', [], 'Vekslepenger under behandling'],
    ['wallet', 'nb', 'walletActivityPending', [], 'Under behandling'],
    ['wallet', 'pl', 'walletActivityPending', [], 'Oczekująca'],
    ['wallet', 'pl', 'walletActivityExpired', [], 'Wygasła'],
    ['wallet', 'pl', 'walletActivityFailed', [], 'Nieudana'],
    ['wallet', 'nb', 'walletActivityCancelledByUpgrade', [], 'Kansellert av oppgradering'],
    ['wallet', 'nb', 'walletActivityLoadMore', [], 'Last inn mer'],
    ['wallet', 'fi', 'walletActivityPublicBadge', [], 'Julkisesti näkyvä lohkoketjussa'],
    ['wallet', 'pl', 'walletActivityPublicBadge', [], 'Publicznie widoczne w blockchainie'],
    ['wallet', 'fi', 'walletTxDetailTxid', [], 'Tapahtumatunnus'],
    ['wallet', 'pl', 'walletTxExplainConfirmed', [], 'Potwierdzona w sieci Zcash.'],
    ['wallet', 'pl', 'walletReceiveTypeShielded', [], 'Chroniony'],
    ['wallet', 'fi', 'walletReclaimButton', [], 'Avaa lähetys uudelleen'],
    ['wallet', 'nb', 'walletReclaimButton', [], 'Gjenåpne sending'],
    ['wallet', 'fi', 'walletWatchOnlyTitle', [], 'Katsele lompakkoa'],
    ['wallet', 'nb', 'walletWatchOnlyTitle', [], 'Se på en lommebok'],
    ['wallet', 'pl', 'walletWatchOnlyTitle', [], 'Podglądaj portfel'],
    ['wallet', 'nb', 'walletExportViewingKeyTitle', [], 'Eksporter innsynsnøkkelen din'],
    ['wallet', 'fi', 'securityTitle', [], 'Tietoturva'],
    ['wallet', 'pl', 'walletSwapButton', [], 'Wymiana'],
    ['wallet', 'pl', 'walletSwapQuoteButton', [], 'Uzyskaj wycenę'],
    ['wallet', 'nb', 'walletSwapQuoting', [], 'Henter kurs…'],
    ['wallet', 'pl', 'walletSwapQuoting', [], 'Uzyskiwanie wyceny…'],
    ['wallet', 'fi', 'walletSwapExecuting', [], 'Käynnistetään vaihtoasi…'],
    ['wallet', 'pl', 'walletSwapSlippageLabel', [], 'Tolerancja poślizgu cenowego'],
    ['wallet', 'pl', 'walletSwapSlippageCustom', [], 'Niestandardowa'],
    ['wallet', 'pl', 'walletSwapSlippageCustomLabel', [], 'Niestandardowy poślizg cenowy'],
    ['wallet', 'nb', 'walletSwapDepositMemoLabel', [], 'Innskuddsmemo/tag'],
    ['wallet', 'nb', 'walletSwapDiscloseIp', [], 'IP-adressen din (med mindre du ruter gjennom Tor)'],
    ['wallet', 'pl', 'walletSwapDiscloseIp', [], 'Twój adres IP (chyba że korzystasz z Tor)'],
    ['wallet', 'pl', 'walletSwapPayoutVerifyAck', [], 'Potwierdzam poprawność mojego adresu odbioru.'],
    ['wallet', 'pl', 'walletSwapRefundVerifyAck', [], 'Potwierdzam poprawność mojego adresu zwrotu.'],
    [
      'wallet', 'pl', 'walletSwapDepositMemoWarning', [],
      'MUSISZ dołączyć dokładnie tę notatkę do wpłaty. Wysłanie bez niej (lub z błędną notatką) może spowodować trwałą utratę środków.',
    ],
    ['wallet', 'pl', 'walletSyncUpToDate', [], 'Aktualny stan'],
    ['wallet', 'pl', 'walletTorHostPathLinkable', ['Tor'], 'Przez prywatną ścieżkę Twojej aplikacji (Tor); proxy może powiązać połączenia'],
    ['wallet', 'pl', 'walletRescanConfirm', [], 'Rozpocznij ponowne skanowanie'],
    ['wallet', 'pl', 'walletRescanScanAll', [], 'Przeskanuj całą historię'],
    ['wallet', 'fi', 'walletTorActiveUnverified', [], 'Tor käytössä (ajonaikaista ympäristöä ei vahvistettu)'],
    ['app', 'pl', 'prepareMoreWaiting', [1], 'Jeszcze 1 czeka'],
    ['app', 'pl', 'prepareMoreWaiting', [3], 'Jeszcze 3 czekają'],
    ['app', 'pl', 'prepareMoreWaiting', [5], 'Jeszcze 5 czeka'],
    ['app', 'pl', 'chatSystemTimerYouDays', [2], 'Ustawiłeś(-aś) czas znikających wiadomości: 2 dni'],
    ['app', 'pl', 'chatSystemTimerThemHours', ['Ana', 5], 'Ana ustawił(a) czas znikających wiadomości: 5 godzin'],
    ['app', 'pl', 'onboardingPassphraseTooShort', [8], 'Hasło musi mieć co najmniej 8 znaków.'],
    ['app', 'fi', 'passwordTryAgainSeconds', [1], 'Liian monta väärää yritystä. Yritä uudelleen 1 sekunnin päästä.'],
    ['app', 'fi', 'settingsDiagnosticsPreviewLines', [0], 'Ei tallennettuja lokirivejä'],
    ['app', 'zh', 'onboardingPassphraseTooShort', [8], '密码短语至少需要 8 个字符。'],
    // Brazil shows the Portuguese feminine for the schedule's off choice.
    ['app', 'pt-BR', 'backupScheduleOff', [], 'Desativada'],
    ['app', 'pt-BR', 'backupScheduleDaily', [], 'Diário'],
    ['wallet', 'ru', 'walletShieldFailedTitle', [], 'Не удалось защитить сейчас'],
    ['wallet', 'uk', 'walletShieldFailedTitle', [], 'Наразі не вдалося захистити'],
    ['wallet', 'he', 'walletParkedTitle', [], 'נשמר וממתין'],
    ['wallet', 'he', 'walletSyncOfflineDetail', [], 'שליחות בתור נשארות שמורות תחת "נשמר וממתין".'],
    ['wallet', 'zh', 'walletActivityConfirmations', [1], '1 次确认'],
    ['wallet', 'ja', 'walletTorHostDirect', [], '非プライベート（アプリの直接接続）'],
    ['wallet', 'ja', 'walletTorUnansweredDirect', [], '非プライベート（アプリの直接接続）：応答がありません'],
    ['wallet', 'ja', 'walletTorActiveUnattested', [], 'プライベート経路を使用中（プライバシーは未検証）'],
    ['wallet', 'ja', 'walletTorUnavailable', [], 'プライベート経路が利用できません（未接続）'],
    ['wallet', 'ja', 'walletTorActiveUnverified', [], 'Tor有効(未検証の実行環境)'],
    ['wallet', 'ja', 'walletSwapDiscloseIp', [], 'IPアドレス(Tor経由の場合を除く)'],
    ['wallet', 'ja', 'walletReceiveRequestAmountLabel', [], '金額（任意）'],
    ['wallet', 'ja', 'walletSyncServerKeyLabel', [], 'アクセスキー（任意）'],
    ['wallet', 'ja', 'walletRecoverableEphemeralConfirmingNote', ['1.5'], '残高のうち1.5は使い捨てアドレスにあります(承認待ち)。'],
  ] as const)('%s %s %s %j', async (catalogue, language, member, args, text) => {
    // Loading by tag in each test is what allows Dutch, Finnish, Norwegian and Japanese rows.
    // Where a member takes two numbers, each picks its own form: Polish invitations at [3, 1] read
    // "3 zaproszenia · 1 czeka". In walletSyncSheetBehindBy the number 1234 selects the plural
    // form while the string '1 234' is what appears in the text, so the two have to describe the
    // same quantity. Rows with an empty argument list mostly name plain strings, for which call()
    // just returns the text.
    expect(call((await catalogueOf(catalogue, language))[member], args)).toBe(text);
  });

  // Where the language gives a term, not the whole text, the text holds that term.
  it.each([
    ['app', 'uk', 'updateBarCouldNotSave', 'завантаження'],
    ['app', 'ja', 'networkOutcomeCancelled', 'デバイス'],
    ['wallet', 'ru', 'walletSendFaultWatchOnly', 'ключи расходования'],
    ['wallet', 'fi', 'walletInFlightReadError', 'toiminnastasi'],
    ['wallet', 'fi', 'walletParkedCancelAlreadySending', 'Tapahtumat-näkymästä'],
    ['wallet', 'fi', 'walletExportViewingKeyWarning', 'kirjanpitäjällesi'],
    [
      'wallet',
      'fi',
      'walletRescanRangeDefault',
      'Skannataan lompakkosi alusta alkaen. Puuttuuko silti vanhempia varoja?',
    ],
    ['wallet', 'fi', 'walletRescanBlockedSettlingNotice', 'parin tunnin kuluttua'],
    ['wallet', 'fi', 'walletSyncGraceEndedClock', 'verkkoversiota päivään'],
    ['wallet', 'nb', 'walletSyncGraceEndedClock', 'på en dag'],
    ['wallet', 'fi', 'walletSwapDeshieldBody', 'ZEC:in'],
    ['wallet', 'fi', 'walletSwapIntoZecShieldTitle', 'ZEC:iä'],
    ['wallet', 'fi', 'walletSwapInFlightRowOutOfZec', 'ZECisi'],
    ['wallet', 'fi', 'walletSwapStatusNotFoundBody', 'ZECin'],
    ['wallet', 'pl', 'walletSwapDeshieldBody', 'zdejmuje ochronę z Twojego ZEC'],
    ['wallet', 'pl', 'walletSwapInFlightRowOutOfZec', 'Twój ZEC'],
    ['wallet', 'pl', 'walletSwapRefundHint', 'Twoje środki'],
    ['wallet', 'pl', 'walletSwapFaultRefundAddressRequired', 'w sieci źródłowej'],
    ['wallet', 'pl', 'walletSwapStatusPendingBodyOutOfZec', 'Jeśli jesteś chwilowo offline'],
    ['wallet', 'pl', 'walletSendExpiredBody', 'dłużej niż pięć sekund'],
    ['wallet', 'pl', 'walletSendPrivacyTransparent', 'Płatność jawna'],
    ['wallet', 'pl', 'walletTransparentNote', '„Dostępne do wydania”'],
    ['wallet', 'pl', 'walletParkedSyncPausedNote', 'przycisku Wyślij teraz'],
    ['wallet', 'pl', 'walletSendQueueHint', 'w sekcji „Zapisane i oczekujące”'],
    ['wallet', 'pl', 'walletSendQueueHint', 'Opłata sieciowa zostanie obliczona w momencie wysłania.'],
    ['wallet', 'pl', 'walletSyncOfflineDetail', 'w Zapisane i oczekujące'],
    ['wallet', 'pl', 'walletReclaimConfirmBody', 'Kosztuje to parę opłat sieciowych.'],
    ['wallet', 'pl', 'walletParkedBlockedByNetworkUpgrade', 'Oczekiwanie na aktualizację aplikacji.'],
    ['wallet', 'pl', 'walletNotSetUpBody', 'w kolejnej wersji'],
    ['wallet', 'pl', 'walletBackupManagedBody', 'Twojego konta z aplikacji, która go zainstalowała'],
    ['wallet', 'pl', 'walletTxExplainExpired', 'Kwota nadal należy do Ciebie i możesz nią dysponować.'],
    ['wallet', 'pl', 'walletRescanRangeDefault', 'lub przeskanuj całą historię'],
    ['wallet', 'pl', 'walletRescanBlockedSettlingNotice', 'za jakieś dwie godziny'],
    ['wallet', 'pl', 'walletDeepScanRefusedOutstanding', 'do dwóch dni'],
    ['wallet', 'pl', 'walletSyncExplainEndpointBehind', 'łańcucha bloków'],
    ['app', 'ja', 'groupErrorOfflineAdding', 'できませんでした。'],
    ['wallet', 'ja', 'walletParkedPausedHint', '一時停止中：この支払いは'],
    ['wallet', 'ja', 'walletReceiveFreshCaption', '新しいアドレス：他のアドレスと'],
    ['wallet', 'ja', 'walletSendPrivacyShielded', 'シールドされた支払い：'],
    ['wallet', 'ja', 'walletSendPrivacyTransparent', '公開の支払い：'],
    ['wallet', 'ja', 'walletSendLeaveBody', 'アクティビティ'],
    ['wallet', 'ja', 'walletSheetLeaveBody', 'アクティビティ'],
    ['wallet', 'ja', 'walletInFlightReadError', 'アクティビティ'],
    ['wallet', 'ja', 'walletSyncExplainStartFailed', 'アクティビティ'],
    ['wallet', 'ja', 'walletSendKeptBody', 'トランザクション'],
    ['wallet', 'ja', 'walletTxExplainRetrying', 'トランザクション'],
    ['wallet', 'ja', 'walletTxExplainSaved', 'トランザクション'],
    ['wallet', 'ja', 'walletSwapIntoZecEndsShielded', '（届いたときに案内される1回のタップ）'],
    ['wallet', 'ja', 'walletSendMemoHint', '(非公開の)'],
    ['wallet', 'he', 'walletSendQueueHint', '"נשמר וממתין"'],
    ['wallet', 'he', 'walletReclaimStarted', '"שחזר עכשיו"'],
    ['app', 'he', 'videoPrepareStoppedBackground', 'ש\u05beFenwa'],
    ['app', 'he', 'onboardingInviteUnknownServer', 'ש\u05beFenwa'],
  ] as const)('%s %s %s holds %s', async (catalogue, language, member, term) => {
    // The member is read without being called, so a row here has to name a plain string; a
    // function would fail the containment check. A text may have several rows, one per term, as
    // the Polish walletSendQueueHint does. The check is for a substring, so inflected terms must
    // be given in the exact form the sentence uses.
    expect((await catalogueOf(catalogue, language))[member]).toContain(term);
  });
});

// A language's word for a thing of its area stands wherever the English names the thing.
describe('terms of an area in every text that names them', () => {
  // prettier-ignore
  it.each<readonly [catalogue: 'app' | 'wallet', language: string, english: RegExp, term: RegExp]>([
    // Polish shields with "objąć ochroną", "chroniony"; on-chain is "w blockchainie".
    ['wallet', 'pl', /shield/i, /ochron|chronion|chroń/i],
    ['wallet', 'pl', /on-chain/i, /blockchain/],
    // A Polish failure starts impersonally, as "Couldn't" does.
    ['wallet', 'pl', /^(We )?couldn't/i, /^Nie udało się/],
    ['wallet', 'ru', /^(We )?couldn't/i, /^Не удалось/],
    ['wallet', 'uk', /^(We )?couldn't/i, /^(Наразі н|Н)е вдалося/],
  ])('%s %s: every text whose English matches %s holds %s', async (catalogue, language, english, term) => {
    // The English catalogue decides which keys are examined and the other supplies the text to
    // judge, so the two must come from the same side, app or wallet; the shared catalogue argument
    // sees to that.
    const [en, own] = [await catalogueOf(catalogue, 'en'), await catalogueOf(catalogue, language)];
    // Gives each entry one rendering: a function is called with 2 and two filler strings, so only
    // the wording it shows for those values is examined. English and the translation get the same
    // values, which keeps the two renderings comparable.
    const all = (entry: unknown) => String(typeof entry === 'function' ? (entry as (...a: unknown[]) => string)(2, 'x', 'x') : entry);
    // A key is reported when its English matches and the translation does not. If the translation
    // lacks the key altogether, its text becomes 'undefined', which matches none of the terms, so
    // it is reported too. The "couldn't" rows are anchored at the start and ignore the phrase
    // further inside a text. None of the patterns may carry a g flag, since test() would then
    // resume from the last match and skip over keys.
    const missing = Object.keys(en).filter((key) => english.test(all(en[key])) && !term.test(all(own[key])));
    // The failure lists the keys whose translation departs from the term, so they can be corrected
    // in one go.
    expect(missing).toEqual([]);
  });
});

// Every row below is rendered at each of the six counts, which covers the joins between plural
// forms that the single-count rows above leave open.
describe('plural members at 0, 1, 2, 5, 22 and 1,000,000', () => {
  // Chosen around the Polish forms, which most need it: 1 gives "godzinę", 2 and 22 give
  // "godziny", and 5 and 1,000,000 give "godzin". 22 shows that the last digits decide and not the
  // size. 0 is there because some members give it a text of its own. The order matters, since
  // expected texts are matched to counts by position.
  const counts = [0, 1, 2, 5, 22, 1_000_000] as const;
  // Takes the number together with its noun, because the noun's ending changes with the count. The
  // text for 0 is written out in its row instead, as it says "less than an hour" and has no
  // "około".
  const hours = (tail: string) => `Wysyłanie działa jeszcze przez około ${tail}. Potem przełącz serwer.`;
  // The piece passed in includes "wszystkie" where it is wanted, since the text for 1 leaves it
  // out: "Zapisz 1 słowo" against "Zapisz wszystkie 2 słowa".
  const words = (count: string) =>
    `Zapisz ${count} w kolejności. Każdy, kto zna tę frazę, ma dostęp do Twojego konta.`;
  // The piece brings its own trailing comma and space. With nothing unread the row passes an empty
  // piece and the result closes up to "Czat z Ana, Hej", with no stray separator and no "0".
  const unread = (piece: string) => `Czat z Ana, ${piece}Hej`;
  // The Norwegian wording for every listed count but 1, including 0. The text for 1 is spelled out
  // in the row, because the article, the noun and the closing adjective change together there.
  const nbWords = (n: number) => `${n} ord er ikke gjenopprettingsord. Rett de uthevede`;
  // Uses one number twice because the rows pass n both as the chats restored and as the total. The
  // sentence puts the figures after a colon, so nothing in it has to agree with them and one
  // template fits all six counts.
  const restored = (n: number) => `Przywrócone czaty: ${n} z ${n}`;
  // Each member's texts at the counts above, in order.
  const rows: readonly (readonly [
    catalogue: 'app' | 'wallet',
    language: string,
    member: string,
    args: (n: number) => readonly (string | number)[],
    texts: readonly string[],
  ])[] = [
    ['wallet', 'fi', 'walletSwapsInFlightTitle', (n) => [n], ['Vaihdot käynnissä', 'Vaihto käynnissä', 'Vaihdot käynnissä', 'Vaihdot käynnissä', 'Vaihdot käynnissä', 'Vaihdot käynnissä']],
    ['wallet', 'nb', 'walletRestoreSomeWordsInvalid', (n) => [n], [nbWords(0), '1 ord er ikke et gjenopprettingsord. Rett det uthevede', nbWords(2), nbWords(5), nbWords(22), nbWords(1_000_000)]],
    ['wallet', 'pl', 'walletSyncGraceLeftHours', (n) => [n], [
      'Wysyłanie działa jeszcze przez mniej niż godzinę. Potem przełącz serwer.',
      hours('1 godzinę'), hours('2 godziny'), hours('5 godzin'), hours('22 godziny'), hours('1000000 godzin'),
    ]],
    ['wallet', 'pl', 'walletSyncSheetBehindBy', (n) => [n, String(n)], [
      'W tyle o co najmniej 0 bloków', 'W tyle o co najmniej 1 blok', 'W tyle o co najmniej 2 bloki',
      'W tyle o co najmniej 5 bloków', 'W tyle o co najmniej 22 bloki', 'W tyle o co najmniej 1000000 bloków',
    ]],
    ['app', 'pl', 'onboardingRecoveryWordsSubtitle', (n) => [n], [
      words('wszystkie 0 słów'), words('1 słowo'), words('wszystkie 2 słowa'),
      words('wszystkie 5 słów'), words('wszystkie 22 słowa'), words('wszystkie 1000000 słów'),
    ]],
    ['app', 'pl', 'chatListNoticesInvitesWaiting', (n) => [n, n], [
      '0 zaproszeń · 0 czeka', '1 zaproszenie · 1 czeka', '2 zaproszenia · 2 czekają',
      '5 zaproszeń · 5 czeka', '22 zaproszenia · 22 czekają', '1000000 zaproszeń · 1000000 czeka',
    ]],
    ['app', 'pl', 'chatListRowSemantic', (n) => ['Ana', 'false', n, 'false', 'Hej', '', ''], [
      unread(''), unread('1 nieprzeczytana wiadomość, '), unread('2 nieprzeczytane wiadomości, '),
      unread('5 nieprzeczytanych wiadomości, '), unread('22 nieprzeczytane wiadomości, '),
      unread('1000000 nieprzeczytanych wiadomości, '),
    ]],
    ['app', 'pl', 'restoreChatsOf', (n) => [n, n], counts.map(restored)],
    ['app', 'pl', 'restorePausedDamaged', (n) => [n, n], counts.map((n) => `${restored(n)}. Wybierz kopię ponownie, aby dokończyć.`)],
    ['app', 'pl', 'restorePausedStore', (n) => [n, n], counts.map((n) => `${restored(n)}. Stuknij Wznów, aby dokończyć.`)],
  ]; // prettier-ignore

  it.each(
    rows.flatMap(([catalogue, language, member, args, texts]) =>
      counts.map((n, i) => [language, member, n, catalogue, args(n), texts[i]!] as const),
    ),
  )('%s %s at %i', async (language, member, _n, catalogue, args, text) => {
    // The rows are expanded to one test per member and count: 10 rows at 6 counts make 60 tests.
    // Index i ties a count to its text, so index 3 pairs 5 with "hours('5 godzin')"; each list of
    // texts needs six entries in the order of counts. The arguments are already worked out by
    // then, and the bare count is carried along only for the %i in the title, which is also why
    // language and member come first.
    expect(call((await catalogueOf(catalogue, language))[member], args)).toBe(text);
  });
});

// The same limit reaches the texts in two ways: some members receive it as a formatted argument,
// others have it in their own wording. Both have to end up in the unit as the language writes it.
describe('the file limit in the units each language writes', () => {
  // Built the same way as in the suite above, so the members that take a size are tested with the
  // same 10 × 1024 × 1024 bytes.
  const limit = (_localeName: string) => formatBytes(10_485_760);
  // Members given the formatted size as their only argument. argsOf checks this list first;
  // chatFileCantDownloadHere is kept out of it because it takes a name before the size and has a
  // branch of its own.
  const sized = ['chatFileTooBig', 'videoTooBigAsFile', 'shareFileTooBig', 'chatFileCantDownloadHereNoName'];
  // Members given only a sample name. The figure must then come from the text itself, as it must
  // for members in neither list, which argsOf calls with no arguments. A member that starts to
  // take a size has to move to the other list, or its size would be filled by the name.
  const named = [
    'chatFileBigDirectOff', 'chatFileBigPrivatePathAndDirectOff', 'chatFileGetDirectOff', 'chatFileGetNeedsVerified',
    'chatFileGetPrivatePathAndDirectOff', 'chatFileTooBigUseFile', 'chatMediaFileInfo', 'directFileRefused',
  ]; // prettier-ignore
  const argsOf = (member: string, localeName: string) =>
    sized.includes(member)
      ? [limit(localeName)]
      : member === 'chatFileCantDownloadHere'
        ? ['Ana', limit(localeName)]
        : named.includes(member)
          ? ['Ana']
          : [];

  // Arabic writes the unit as a word, never a Latin symbol or the abbreviation of a count.
  it.each([
    'chatFileBigGroup', 'chatFileBigNeedsVerified', 'chatFileBigPrivatePath', 'chatFileCantDownloadHereNoName',
    'chatFileGetPrivatePath', 'chatFileTooBig', 'contactDirectMediaPrivatePathFiles', 'contactFilesDirectPrivatePath',
    'contactFilesDirectSubtitle', 'directCallRelayOnlySetFiles', 'shareFileTooBig', 'videoCannotShrinkOnComputer',
    'videoTooBigAsFile', 'chatFileCantDownloadHere', ...named,
  ])('Arabic %s reads 10 ميغابايت', (member) => {
    // The cast is needed because the spread lists are plain string arrays, so the compiler no
    // longer knows the names as catalogue keys. A name that is not in the catalogue renders as
    // 'undefined' and fails on the next line.
    const text = call(catalogues.get('ar')![member as keyof AppLocalizations], argsOf(member, 'ar'));
    // Looks for the figure and unit as one piece, since the sentences around them differ from
    // member to member.
    expect(text).toContain('10 ميغابايت');
    // Finding the full word is not enough, because a text could also hold the short unit
    // elsewhere. The abbreviation is proper to other Arabic texts, such as updateBarWaitingOffline
    // with its "12 م.ب", so the ban applies to the listed members only. The dot is escaped to
    // match a real dot.
    expect(text).not.toMatch(/MB|م\.ب/);
  }); // prettier-ignore

  it.each([
    'chatFileBigGroup', 'chatFileBigNeedsVerified', 'chatFileBigPrivatePath', 'chatFileCantDownloadHereNoName',
    'chatFileGetPrivatePath', 'contactDirectMediaPrivatePathFiles', 'contactFilesDirectPrivatePath',
    'contactFilesDirectSubtitle', 'directCallRelayOnlySetFiles', 'shareFileTooBig',
  ])('Hebrew %s reads 10MB without a space', (member) => {
    // Goes through argsOf like the Arabic test, so shareFileTooBig is rendered with the formatted
    // size and contactFilesDirectSubtitle with no argument, though both must read the same.
    const text = call(catalogues.get('he')![member as keyof AppLocalizations], argsOf(member, 'he'));
    // No space stands between figure and unit in these members. videoCannotShrinkOnComputer is not
    // in the list because its Hebrew text, given word for word in the first suite, does write a
    // space there.
    expect(text).toContain('10MB');
    // Catches a text that mentions the limit twice and writes it in two ways, which the check
    // above would let through.
    expect(text).not.toContain('10 MB');
  }); // prettier-ignore

  it.each(['chatFileTooBig', 'videoTooBigAsFile', 'shareFileTooBig', 'chatFileCantDownloadHere', 'chatFileCantDownloadHereNoName'])(
    'French %s reads 10 Mo',
    (member) => expect(call(catalogues.get('fr')![member as keyof AppLocalizations], argsOf(member, 'fr'))).toContain(' 10 Mo'),
  ); // prettier-ignore
});
