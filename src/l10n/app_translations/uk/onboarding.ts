/*
 * Supplies the Ukrainian wording for invitations, account setup, restoring, the passphrase and
 * unlocking with the phone. Callers read fixed strings directly and call the function entries with
 * a name, tag, deadline, count, device or unlock method. Device and method choose a whole sentence
 * through select, and counts choose a noun form through the plural helper passed in. The wording
 * separates "парольна фраза", which opens the app, from "фраза для відновлення", which restores
 * the account, and from "код-пароль", the lock of an iPhone or iPad; new text should keep to these
 * terms.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * Each required key of OnboardingTexts must be present or the file doesn't compile. The plural
 * helper is held by closure and runs when a message is requested, so it must apply the Ukrainian
 * rules rather than those of another language.
 */
export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Підключення… · спробуємо знову, коли Fenwa буде відкрито',
    // The colon lets the label stay in its given form; placed inside a sentence it could need a
    // Ukrainian case ending.
    inviteBoundLabel: (label) => `Запрошення: ${label}`,
    // The name is likewise left uninflected after the colon, so it appears just as the contact is
    // called.
    inviteBoundTitle: (name) => `Новий контакт: ${name}`,
    inviteCreatePreparing: 'Готуємо запрошення…',
    inviteCreatePreparingOffline: 'Готуємо запрошення… · Підключіться до інтернету, щоб завершити',
    inviteCreateServerFull: 'Цей сервер зараз не приймає нових запрошень — Fenwa спробує знову, коли ви його відкриєте',
    inviteCreateUsed: 'Хтось приєднався за вашим запрошенням',
    invitePasteButton: 'Вставити',
    inviteRemindCopied: 'Скопійовано — вставте це в повідомлення',
    inviteRemindThemAction: 'Нагадати',
    inviteRemindThemShareText: "Відкрий Fenwa, щоб ми завершили з'єднання",
    inviteRowConnecting: 'Підключення…',
    inviteRowExpired: 'Термін минув — ніхто не приєднався',
    inviteRowFailed: 'Це запрошення не спрацювало — надішліть нове',
    // An expired link doesn't end the invitation for someone who opened it in time. The value is
    // that person's deadline to join, not the moment the link expired, and it has to read well
    // after "до", as in "до 18:00".
    inviteRowLinkExpired: (until) => `Термін посилання минув · той, хто відкрив його вчасно, може приєднатися до ${until}`,
    // Used when there is no label to show; inviteRowTitleLabeled is the variant with one.
    inviteRowTitle: (tag) => `Запрошення ${tag}`,
    // Keeps the tag after the label, so rows with equal labels stay distinct: label "Робота" and
    // tag 7 give "Робота · Запрошення 7".
    inviteRowTitleLabeled: (label, tag) => `${label} · Запрошення ${tag}`,
    // Same value position as in inviteRowLinkExpired but another meaning: here it is how long the
    // invitation stays open while nobody has joined.
    inviteRowWaiting: (until) => `Чекаємо, поки хтось приєднається · діє до ${until}`,
    inviteServerTooOld: 'Цьому серверу потрібне оновлення — запитайте того, хто його підтримує, або виберіть інший сервер у розділі «Мережа»',
    inviteStallOffline: 'Підключіться до інтернету · спробуємо знову, коли Fenwa буде відкрито',
    inviteStallServerDown: 'Сервер зараз не працює · спробуємо знову, коли Fenwa буде відкрито',
    inviteStallUnreachable: "Не вдається зв'язатися із сервером цього запрошення · спробуємо знову, коли Fenwa буде відкрито",
    // onboardingError
    onboardingErrorInternal: 'Щось пішло не так. Спробуйте ще раз.',
    onboardingErrorLocked: 'Спершу розблокуйте Fenwa.',
    onboardingErrorNotFound: 'Це запрошення зараз недоступне — можливо, його термін минув. Спробуйте трохи пізніше або попросіть нове.',
    onboardingErrorOffline: "Немає мережі — продовжимо, коли з'єднання повернеться.",
    onboardingErrorRejected: 'Не вийшло. Перевірте парольну фразу або фразу для відновлення й спробуйте ще раз.',
    onboardingErrorTooLarge: 'Це завелике.',
    onboardingErrorUnprovisioned: 'Спершу налаштуйте обліковий запис.',
    onboardingErrorUnsupported: 'Цей варіант поки недоступний у цьому випуску. Використайте парольну фразу або спробуйте знову, коли запрошення буде ввімкнено.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Забули парольну фразу?',
    onboardingForgotPassphraseBody: 'Парольну фразу не можна відновити. Якщо у вас є фраза для відновлення, можна скинути цей пристрій і відновити обліковий запис, але всі чати й контакти на цьому пристрої буде видалено назавжди.',
    // onboardingHide
    onboardingHide: 'Сховати',
    // onboardingInvite
    onboardingInviteCopyButton: 'Копіювати посилання',
    onboardingInviteErrorBody: 'Не вдалося створити запрошення. Спробуйте ще раз.',
    onboardingInviteErrorTitle: 'Не вдалося створити запрошення',
    onboardingInviteLinkCopied: 'Посилання-запрошення скопійовано',
    onboardingInviteOldVersion: 'Це запрошення створено в старішій версії Fenwa. Попросіть оновити Fenwa й надіслати нове посилання-запрошення.',
    onboardingInviteQrError: 'Не вдалося намалювати QR-код — скористайтеся посиланням нижче.',
    onboardingInviteQrHint: 'Відскануйте камерою телефона, щоб відкрити запрошення',
    onboardingInviteUnavailableBody: 'Для запрошень потрібен сервер-ретранслятор, а для цього випуску він поки не працює. Ви все одно можете створити обліковий запис і зробити його резервну копію — підключення до контактів запрацює, коли ретранслятори стануть доступні.',
    onboardingInviteUnavailableTitle: 'Запрошення поки недоступні',
    onboardingInviteUnknownServer: 'Це запрошення створено на сервері, яким Fenwa не користується. Попросіть нове посилання-запрошення.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Повторіть парольну фразу',
    // "Щонайменше" leaves the noun in its ordinary counting forms: "символ", "символи",
    // "символів". Under the standard Ukrainian plural rules 8 belongs to many, so the result is
    // "Щонайменше 8 символів". The number is written in the call and in each form; changing one
    // without the others would give a wrong ending or a wrong length.
    onboardingPassphraseHint: (_minimum) => `Щонайменше ${plural(8, { one: '8 символ', few: '8 символи', many: '8 символів', other: '8 символу' })}`,
    onboardingPassphraseLabel: 'Парольна фраза',
    onboardingPassphraseMismatch: 'Парольні фрази не збігаються.',
    // Shares its forms and its number with onboardingPassphraseHint, so the requirement shown
    // beforehand and the error shown afterwards agree. Edit both together.
    onboardingPassphraseTooShort: (_minimum) => `Парольна фраза має містити щонайменше ${plural(8, { one: '8 символ', few: '8 символи', many: '8 символів', other: '8 символу' })}.`,
    // onboardingReset
    onboardingResetDevice: 'Скинути пристрій',
    // onboardingRestore
    onboardingRestorePrimary: 'Відновити',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Задайте парольну фразу для цього пристрою',
    // onboardingShow
    onboardingShow: 'Показати',
    // onboardingTry
    onboardingTryAgain: 'Спробувати ще раз',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Розблокування…',
    onboardingUnlockPrimary: 'Розблокувати',
    onboardingUnlockTitle: 'З поверненням',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'У мене є посилання-запрошення',
    onboardingWelcomeCreateButton: 'Створити новий обліковий запис',
    onboardingWelcomeRestoreButton: 'Відновити з фрази для відновлення',
    onboardingWelcomeTagline: 'Приватне листування, яке працює, навіть коли мережа — ні. Ваші повідомлення й контакти ніколи не залишають пристрій незашифрованими.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Неправильна парольна фраза. Спробуйте ще раз.',
    // password
    passwordStorageFull: "Пам'ять пристрою заповнена. Звільніть місце, щоб Fenwa міг перевірити вашу парольну фразу.",
    // Each form carries the count, including one, which in Ukrainian also covers 21 and 31: 21
    // gives "21 хвилину", 2 gives "2 хвилини", 5 and 12 give "хвилин". The other form is for
    // fractions, where the noun is again "хвилини". The accusative "хвилину" is required by
    // "через".
    passwordTryAgainMinutes: (count) => plural(count, { one: `Забагато невдалих спроб. Спробуйте ще раз через ${count} хвилину.`, few: `Забагато невдалих спроб. Спробуйте ще раз через ${count} хвилини.`, many: `Забагато невдалих спроб. Спробуйте ще раз через ${count} хвилин.`, other: `Забагато невдалих спроб. Спробуйте ще раз через ${count} хвилини.` }),
    // The seconds version uses the same split: 1 gives "секунду", 22 gives "22 секунди", 30 gives
    // "30 секунд". Its sentence must stay parallel to the minutes one, as only the unit differs.
    passwordTryAgainSeconds: (count) => plural(count, { one: `Забагато невдалих спроб. Спробуйте ще раз через ${count} секунду.`, few: `Забагато невдалих спроб. Спробуйте ще раз через ${count} секунди.`, many: `Забагато невдалих спроб. Спробуйте ще раз через ${count} секунд.`, other: `Забагато невдалих спроб. Спробуйте ще раз через ${count} секунди.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID більше не може відкрити Fenwa на цьому телефоні. Введіть парольну фразу.', touchId: 'Touch ID більше не може відкрити Fenwa на цьому телефоні. Введіть парольну фразу.', iphonePasscode: 'Код-пароль iPhone більше не може відкрити Fenwa. Введіть парольну фразу.', ipadPasscode: 'Код-пароль iPad більше не може відкрити Fenwa. Введіть парольну фразу.', other: 'Розблокування телефона більше не може відкрити Fenwa. Введіть парольну фразу.' }),
    // The device decides the wording because the missing lock, not the unlock method, is the
    // reason. "Він" agrees with the masculine iPhone, iPad and "телефон"; an entry for a device
    // with a noun of another gender would need its own pronoun, which whole sentences per case
    // allow.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'На вашому iPhone більше немає код-пароля, тож він не може відкрити Fenwa. Введіть парольну фразу.', ipad: 'На вашому iPad більше немає код-пароля, тож він не може відкрити Fenwa. Введіть парольну фразу.', other: 'На вашому телефоні більше немає блокування екрана, тож він не може відкрити Fenwa. Введіть парольну фразу.' }),
    quickUnlockInfoKept: 'Для фрази для відновлення та платежів усе одно потрібна парольна фраза.',
    quickUnlockInfoReach: 'Будь-хто, хто може розблокувати ваш телефон, зможе відкрити Fenwa, читати ваші чати й надсилати повідомлення від вашого імені.',
    // Takes a device, like quickUnlockGoneNoLock, and not a method: its keys are iphone and ipad,
    // without the Passcode ending. Other asks for a screen lock, since "код-пароль" is the Apple
    // term.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Установіть код-пароль на iPhone, щоб цим користуватися.', ipad: 'Установіть код-пароль на iPad, щоб цим користуватися.', other: 'Установіть блокування екрана на телефоні, щоб цим користуватися.' }),
    // Perfective "Відкрити" fits a button that opens the app once. The passcode entries use the
    // instrumental "код-паролем", while Face ID and Touch ID stay unchanged after "через", so a
    // shared template with the method name inserted wouldn't work.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Відкрити через Face ID', touchId: 'Відкрити через Touch ID', iphonePasscode: 'Відкрити код-паролем iPhone', ipadPasscode: 'Відкрити код-паролем iPad', other: 'Відкрити розблокуванням телефона' }),
    quickUnlockPromptOpen: 'Відкрити Fenwa',
    quickUnlockPromptTurnOn: 'Підтвердьте, що це ви, щоб увімкнути це',
    // Imperfective "Відкривати" fits a setting that stays in force, in contrast to the button
    // above. Its keys are the same five as in quickUnlockOpenButton and quickUnlockGone; a method
    // added to one but not the others would show the general phone wording there.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Відкривати через Face ID', touchId: 'Відкривати через Touch ID', iphonePasscode: 'Відкривати код-паролем iPhone', ipadPasscode: 'Відкривати код-паролем iPad', other: 'Відкривати розблокуванням телефона' }),
    quickUnlockTurnOnFailed: 'Не вдалося увімкнути. Спробуйте ще раз у налаштуваннях.',
    quickUnlockTurnOnTitle: 'Увімкнути розблокування телефоном',
    quickUnlockUsePassphrase: 'Використати парольну фразу',
  };
}
