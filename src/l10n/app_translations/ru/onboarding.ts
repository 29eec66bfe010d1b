/*
 * Supplies the Russian wording for invitations, account setup, restoring, the password and
 * unlocking with the phone. Most entries are fixed strings; the rest are functions that insert a
 * name, tag or deadline, pick a sentence by device or unlock method through select, or pick a noun
 * form through the plural helper. Three secrets are kept apart by name: "пароль" opens the app,
 * "фраза восстановления" restores the account, and "код-пароль" belongs to the iPhone or iPad.
 * Mixing these words would send users to the wrong secret.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import { select, type Plural } from '../../message_format';

/**
 * The full return type makes the compiler demand each required key, unlike a Partial translation.
 * The plural helper is captured by the password length and retry messages, so it has to follow
 * Russian rules for their endings to come out right.
 */
export function texts(plural: Plural): OnboardingTexts {
  return {
    // invite
    inviteAcceptorConnecting: 'Подключение… · повторим, когда Fenwa будет открыт',
    // After the colon the label stands as it is, with no Russian case ending to add, so any text
    // fits.
    inviteBoundLabel: (label) => `Приглашение: ${label}`,
    inviteBoundTitle: (name) => `Новый контакт: ${name}`,
    inviteCreatePreparing: 'Готовим приглашение…',
    inviteCreatePreparingOffline: 'Готовим приглашение… · Подключитесь к интернету, чтобы закончить',
    inviteCreateServerFull: 'Этот сервер сейчас не принимает новые приглашения — Fenwa повторит, когда вы его откроете',
    inviteCreateUsed: 'Кто-то присоединился по вашему приглашению',
    invitePasteButton: 'Вставить',
    inviteRemindCopied: 'Скопировано — вставьте это в сообщение',
    inviteRemindThemAction: 'Напомнить',
    inviteRemindThemShareText: 'Открой Fenwa, чтобы мы завершили подключение',
    inviteRowConnecting: 'Подключение…',
    inviteRowExpired: 'Истекло — никто не присоединился',
    inviteRowFailed: 'Это приглашение не сработало — отправьте новое',
    // Two time limits meet here: the link no longer admits new people, but someone who opened it
    // in time can still finish joining. The inserted value is the second limit and must read well
    // after "до", for example "до 18:00".
    inviteRowLinkExpired: (until) => `Ссылка истекла · тот, кто открыл её вовремя, может присоединиться до ${until}`,
    // Title for an invitation without a label; the tag alone tells the rows apart.
    inviteRowTitle: (tag) => `Приглашение ${tag}`,
    // The label comes first and the tag stays, so two invitations with the same label can still be
    // told apart: "Работа · Приглашение 7".
    inviteRowTitleLabeled: (label, tag) => `${label} · Приглашение ${tag}`,
    // Here the value ends the validity of an invitation nobody has joined yet, whereas in
    // inviteRowLinkExpired it ends the time left for someone who has already opened the link.
    inviteRowWaiting: (until) => `Ждём, пока кто-то присоединится · действует до ${until}`,
    inviteServerTooOld: 'Этому серверу нужно обновление — спросите того, кто его держит, или выберите другой сервер в разделе «Сеть»',
    inviteStallOffline: 'Подключитесь к интернету · повторим, когда Fenwa будет открыт',
    inviteStallServerDown: 'Сервер сейчас не работает · повторим, когда Fenwa будет открыт',
    inviteStallUnreachable: 'Не удаётся связаться с сервером этого приглашения · повторим, когда Fenwa будет открыт',
    // onboardingError
    onboardingErrorInternal: 'Что-то пошло не так. Попробуйте ещё раз.',
    onboardingErrorLocked: 'Сначала разблокируйте Fenwa.',
    onboardingErrorNotFound: 'Это приглашение сейчас недоступно — возможно, оно истекло. Попробуйте немного позже или попросите новое.',
    onboardingErrorOffline: 'Нет сети — продолжим, когда подключение вернётся.',
    onboardingErrorRejected: 'Не получилось. Проверьте пароль или фразу восстановления и попробуйте ещё раз.',
    onboardingErrorTooLarge: 'Это слишком много.',
    onboardingErrorUnprovisioned: 'Сначала настройте аккаунт.',
    onboardingErrorUnsupported: 'Этот вариант пока недоступен в этой сборке. Используйте пароль или попробуйте снова, когда приглашения будут включены.',
    // onboardingForgot
    onboardingForgotPassphrase: 'Забыли пароль?',
    onboardingForgotPassphraseBody: 'Пароль восстановить нельзя. Если у вас есть фраза восстановления, можно сбросить это устройство и восстановить аккаунт, но все чаты и контакты на этом устройстве будут удалены навсегда.',
    // onboardingHide
    onboardingHide: 'Скрыть',
    // onboardingInvite
    onboardingInviteCopyButton: 'Копировать ссылку',
    onboardingInviteErrorBody: 'Не удалось создать приглашение. Попробуйте ещё раз.',
    onboardingInviteErrorTitle: 'Не удалось создать приглашение',
    onboardingInviteLinkCopied: 'Ссылка-приглашение скопирована',
    onboardingInviteOldVersion: 'Это приглашение создано в старой версии Fenwa. Попросите обновить Fenwa и прислать новую ссылку-приглашение.',
    onboardingInviteQrError: 'Не удалось нарисовать QR-код — используйте ссылку ниже.',
    onboardingInviteQrHint: 'Отсканируйте камерой телефона, чтобы открыть приглашение',
    onboardingInviteUnavailableBody: 'Для приглашений нужен сервер-ретранслятор, а для этой сборки он пока не работает. Вы всё равно можете создать аккаунт и сделать его резервную копию — подключение к контактам заработает, когда ретрансляторы станут доступны.',
    onboardingInviteUnavailableTitle: 'Приглашения пока недоступны',
    onboardingInviteUnknownServer: 'Это приглашение создано на сервере, которым Fenwa не пользуется. Попросите новую ссылку-приглашение.',
    // onboardingPassphrase
    onboardingPassphraseConfirmLabel: 'Повторите пароль',
    // "Не менее" takes the genitive, hence "символа" in the one form and "символов" in the rest.
    // Under the standard Russian plural rules 8 falls into many, giving "Не менее 8 символов". The
    // 8 stands both in the call and inside each form, so these have to change together, along with
    // the length the app enforces.
    onboardingPassphraseHint: (_minimum) => `Не менее ${plural(8, { one: '8 символа', few: '8 символов', many: '8 символов', other: '8 символов' })}`,
    onboardingPassphraseLabel: 'Пароль',
    onboardingPassphraseMismatch: 'Пароли не совпадают.',
    // Same genitive forms as the hint, since "не менее" governs the noun here too; the two
    // messages must name the same length.
    onboardingPassphraseTooShort: (_minimum) => `Пароль должен содержать не менее ${plural(8, { one: '8 символа', few: '8 символов', many: '8 символов', other: '8 символов' })}.`,
    // onboardingReset
    onboardingResetDevice: 'Сбросить устройство',
    // onboardingRestore
    onboardingRestorePrimary: 'Восстановить',
    // onboardingSet
    onboardingSetPassphraseHeading: 'Задайте пароль для этого устройства',
    // onboardingShow
    onboardingShow: 'Показать',
    // onboardingTry
    onboardingTryAgain: 'Попробовать снова',
    // onboardingUnlock
    onboardingUnlockBusyLabel: 'Разблокировка…',
    onboardingUnlockPrimary: 'Разблокировать',
    onboardingUnlockTitle: 'С возвращением',
    // onboardingWelcome
    onboardingWelcomeAcceptButton: 'У меня есть ссылка-приглашение',
    onboardingWelcomeCreateButton: 'Создать новый аккаунт',
    onboardingWelcomeRestoreButton: 'Восстановить по фразе восстановления',
    onboardingWelcomeTagline: 'Приватная переписка, которая работает, даже когда сеть — нет. Ваши сообщения и контакты никогда не покидают устройство незашифрованными.',
    // onboardingWrong
    onboardingWrongPassphrase: 'Неверный пароль. Попробуйте ещё раз.',
    // password
    passwordStorageFull: 'Память устройства заполнена. Освободите место, чтобы Fenwa мог проверить ваш пароль.',
    // The count is inserted in the one form as well, because Russian uses it for 21 and 31 as much
    // as for 1: 21 gives "21 минуту", 22 gives "22 минуты", while 5 and 11 give "минут". The other
    // form serves fractions. "Через" takes the accusative, so the one form is "минуту", not
    // "минута".
    passwordTryAgainMinutes: (count) => plural(count, { one: `Слишком много неверных попыток. Попробуйте снова через ${count} минуту.`, few: `Слишком много неверных попыток. Попробуйте снова через ${count} минуты.`, many: `Слишком много неверных попыток. Попробуйте снова через ${count} минут.`, other: `Слишком много неверных попыток. Попробуйте снова через ${count} минуты.` }),
    // Follows the same pattern as the minutes: 1 gives "секунду", 3 gives "секунды", 30 gives
    // "секунд". The unit is part of the sentence, so the caller must pass whole waits already
    // converted to seconds.
    passwordTryAgainSeconds: (count) => plural(count, { one: `Слишком много неверных попыток. Попробуйте снова через ${count} секунду.`, few: `Слишком много неверных попыток. Попробуйте снова через ${count} секунды.`, many: `Слишком много неверных попыток. Попробуйте снова через ${count} секунд.`, other: `Слишком много неверных попыток. Попробуйте снова через ${count} секунды.` }),
    // quick
    quickUnlockGone: (method) => select(method, { faceId: 'Face ID больше не может открыть Fenwa на этом телефоне. Введите пароль.', touchId: 'Touch ID больше не может открыть Fenwa на этом телефоне. Введите пароль.', iphonePasscode: 'Код-пароль iPhone больше не может открыть Fenwa. Введите пароль.', ipadPasscode: 'Код-пароль iPad больше не может открыть Fenwa. Введите пароль.', other: 'Разблокировка телефона больше не может открыть Fenwa. Введите пароль.' }),
    // Chosen by device, not by unlock method as in quickUnlockGone: the cause is that the device
    // has no lock left, whichever method was in use. Apple devices speak of a "код-пароль", others
    // of a screen lock.
    quickUnlockGoneNoLock: (device) => select(device, { iphone: 'На вашем iPhone больше нет код-пароля, поэтому он не может открыть Fenwa. Введите пароль.', ipad: 'На вашем iPad больше нет код-пароля, поэтому он не может открыть Fenwa. Введите пароль.', other: 'На вашем телефоне больше нет блокировки экрана, поэтому он не может открыть Fenwa. Введите пароль.' }),
    quickUnlockInfoKept: 'Для фразы восстановления и платежей всё равно нужен пароль.',
    quickUnlockInfoReach: 'Любой, кто может разблокировать ваш телефон, сможет открыть Fenwa, читать ваши чаты и отправлять сообщения от вашего имени.',
    // Uses the same device keys as quickUnlockGoneNoLock. They differ from the method keys (iphone
    // here, iphonePasscode there), and a method passed here would get the general phone wording.
    quickUnlockNeedsLock: (device) => select(device, { iphone: 'Установите код-пароль на iPhone, чтобы этим пользоваться.', ipad: 'Установите код-пароль на iPad, чтобы этим пользоваться.', other: 'Установите блокировку экрана на телефоне, чтобы этим пользоваться.' }),
    // Perfective "Открыть" names a single act, as suits a button that opens the app now.
    quickUnlockOpenButton: (method) => select(method, { faceId: 'Открыть через Face ID', touchId: 'Открыть через Touch ID', iphonePasscode: 'Открыть код-паролем iPhone', ipadPasscode: 'Открыть код-паролем iPad', other: 'Открыть разблокировкой телефона' }),
    quickUnlockPromptOpen: 'Открыть Fenwa',
    quickUnlockPromptTurnOn: 'Подтвердите, что это вы, чтобы включить это',
    // Imperfective "Открывать" describes a lasting habit, as suits a setting. The method keys
    // match those of quickUnlockOpenButton, so a new method needs an entry in both, and in
    // quickUnlockGone.
    quickUnlockSwitch: (method) => select(method, { faceId: 'Открывать через Face ID', touchId: 'Открывать через Touch ID', iphonePasscode: 'Открывать код-паролем iPhone', ipadPasscode: 'Открывать код-паролем iPad', other: 'Открывать разблокировкой телефона' }),
    quickUnlockTurnOnFailed: 'Не удалось включить. Попробуйте ещё раз в настройках.',
    quickUnlockTurnOnTitle: 'Включить разблокировку телефоном',
    quickUnlockUsePassphrase: 'Использовать пароль',
  };
}
