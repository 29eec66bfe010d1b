/*
 * Supplies the Ukrainian wording for a wallet's ZEC swap screens, from choosing an asset and
 * confirming a quote through the deposit, status tracking and old-address checks. One call to the
 * exported function builds a flat object in which fixed sentences are plain strings and sentences
 * with variable parts are arrow functions. Those functions paste their arguments into a template
 * without rounding, translating or checking them, so callers pass text that is ready to show. The
 * plural selector handed in is kept by closure and used by one entry, the in-flight list title. No
 * state changes between calls, and entries can be read in any order.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

/**
 * The declared return type ties this catalogue to the shared key list: a key missing from the
 * literal, or an extra one misspelled into it, fails type checking rather than showing up as a
 * blank label at run time. The plural selector comes in as a parameter, so this module needs only
 * its type and holds no plural rules of its own.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // Each call returns a fresh object, with keys in alphabetical order under group comments.
  // Sentences containing the Ukrainian apostrophe, as in з'явиться, are in double quotes because
  // that character would end a single-quoted string. Key endings matter when editing: IntoZec
  // texts describe a deposit made from outside this wallet, while OutOfZec texts describe ZEC
  // leaving it. Exchanging the two would tell users to look for a refund in the wrong place.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} год ${minutes} хв`,
    // Used for a span with no hours part, so it takes minutes alone; the entry above handles hours
    // with minutes, turning 1 and 5 into "1 год 5 хв" with no zero padding. The unit is an
    // abbreviation that stays the same after every number, which is why no plural selection is
    // needed: 1, 3 and 5 all take "хв".
    walletCountdownMinutes: (minutes) => `${minutes} хв`,
    // Follows the same pattern with the abbreviated second, so 45 gives "45 с" and 0 gives "0 с".
    // Nothing here converts units: 90 would read "90 с", not a minute and a half, so the caller
    // must split the time first. The next entry is the wording to use when no exact number is to
    // be shown.
    walletCountdownSeconds: (seconds) => `${seconds} с`,
    walletCountdownUnderMinute: 'менше хвилини',
    // Deep
    walletDeepScanBannerChecking: "Старі адреси обмінів ще перевіряються. Усе знайдене з'явиться в балансі.",
    walletDeepScanBody: "Якщо ви відновили цей гаманець і він колись часто використовував обміни, гроші від найстаріших обмінів можуть потребувати додаткового кроку для пошуку. Ця перевірка їх шукає. Усе знайдене з'явиться в балансі в міру синхронізації гаманця.",
    walletDeepScanCheckButton: 'Перевірити старі адреси',
    walletDeepScanCheckDeeperButton: 'Перевірити ще старіші адреси',
    walletDeepScanChecking: 'Перевірка…',
    walletDeepScanClose: 'Закрити',
    walletDeepScanCoverage: 'Старі адреси обмінів перевірено до цього місця. Якщо гроші від старого обміну досі не знайшлися, перевірте глибше.',
    walletDeepScanCoveragePending: "Поточний діапазон ще перевіряється. Усе знайдене з'явиться в балансі. Це може зайняти трохи часу.",
    walletDeepScanCoverageUnknown: 'Шукає гроші від найстаріших обмінів гаманця.',
    walletDeepScanFailed: 'Не вдалося почати перевірку. Нічого не змінилося. Спробуйте ще раз.',
    walletDeepScanMenuItem: 'Перевірити старіші адреси обміну…',
    walletDeepScanRan: "Перевірка старих адрес обмінів. Усе знайдене з'явиться в балансі.",
    walletDeepScanRefusedDisabled: 'Обмін зараз вимкнено, тож перевірку не можна запустити. Спробуйте ще раз, коли обмін буде доступний.',
    walletDeepScanRefusedOutstanding: 'Останній діапазон ще перевіряється. Це може зайняти до двох днів, але зазвичай набагато менше. Перевірка завершиться сама, тож перевірте ще раз пізніше.',
    walletDeepScanRescanBusy: 'Перевірити старі адреси обмінів можна буде після завершення повторного сканування.',
    walletDeepScanRestoreNoteBody: 'Якщо цей гаманець мав дуже довгу історію обмінів, гроші від найстаріших обмінів можуть потребувати додаткового кроку для пошуку. Більшості гаманців нічого не потрібно.',
    walletDeepScanRestoreNoteCheck: 'Перевірити зараз',
    walletDeepScanRestoreNoteDismiss: 'Закрити',
    walletDeepScanRestoreNoteTitle: 'Відновили гаманець, який використовував обміни?',
    walletDeepScanSlow: "Це триває довше, ніж зазвичай. Якщо старі адреси обмінів перевірено, усе знайдене з'явиться в балансі. Загляньте трохи згодом.",
    walletDeepScanTorHint: 'Зараз ви підключені не через Tor. Для більшої приватності зачекайте, поки Tor запрацює, і лише тоді перевіряйте.',
    walletDeepScanTorUnknownHint: "Приватність вашого з'єднання поки не підтверджено. Для більшої приватності перевіряйте, коли Tor запрацює.",
    // Scan
    walletScanOpenSettings: 'Відкрити налаштування',
    walletScanOpenSettingsFailed: 'Не вдалося відкрити налаштування.',
    // Swap Ack
    walletSwapAckLabel: 'Я розумію, що постачальник побачить відомості вище.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Сума для обміну (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Актив для отримання',
    // Swap Available
    walletSwapAvailable: (amount) => `Доступно для обміну: ${amount} ZEC`,
    // Shows the same figure as the entry above, then adds in brackets that the balance is still
    // catching up, so the user knows the number may change. With 1.25 it reads "Доступно для
    // обміну: 1.25 ZEC" plus that note. The unit is part of the template, so an amount that
    // already carried ZEC would show it twice. Keep the opening words of both entries identical,
    // or the label will appear to change meaning as syncing ends.
    walletSwapAvailableCatchingUp: (amount) => `Доступно для обміну: ${amount} ZEC (баланс ще надолужує згаяне)`,
    // Swap Back
    walletSwapBack: 'Назад',
    walletSwapBackToWallet: 'Назад до гаманця',
    // Swap Button
    walletSwapButton: 'Обмін',
    // Swap Confirm
    walletSwapConfirmButton: 'Почати обмін',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Адреса депозиту',
    walletSwapDepositAmountCopied: 'Суму скопійовано',
    walletSwapDepositBackBody: 'Це не скасує обмін: він триватиме у фоні. Але для оплати потрібна адреса депозиту, тож спершу скопіюйте її, якщо ще не зробили цього.',
    walletSwapDepositBackBodyExpired: 'Це не скасує обмін: він триватиме у фоні. Вікно депозиту закрилося, тож зараз не надсилайте кошти на адресу депозиту. Якщо ви вже надіслали, постачальник має повернути їх на адресу повернення.',
    walletSwapDepositBackLeave: 'Піти',
    walletSwapDepositBackStay: 'Залишитися',
    walletSwapDepositBackTitle: 'Піти з цього екрана?',
    walletSwapDepositCopied: 'Адресу депозиту скопійовано',
    walletSwapDepositCopy: 'Копіювати адресу депозиту',
    walletSwapDepositCopyAmount: 'Копіювати суму',
    walletSwapDepositExactNote: 'Надішліть точну суму. Якщо надіслати менше або після закриття вікна, постачальник поверне кошти на адресу повернення.',
    walletSwapDepositExpired: 'Вікно цього депозиту закрилося. Не надсилайте кошти зараз. Почніть новий обмін. Якщо ви вже надіслали, постачальник має повернути їх на адресу повернення.',
    // The remaining time is placed directly after the verb with no unit, so it must arrive as a
    // finished phrase. "12 хв" gives "Вікно депозиту: залишилося 12 хв", and "менше хвилини" also
    // fits the grammar. A bare 12 would leave the reader guessing between minutes and seconds.
    walletSwapDepositExpiresIn: (remaining) => `Вікно депозиту: залишилося ${remaining}`,
    // Arguments go in the order amount, asset, network: 25, ABC and Xyz give "Надішліть рівно 25
    // ABC у мережі Xyz на адресу нижче." The sentence demands exactly this sum, so the amount
    // passed in must not be rounded for display. The exact-amount note above tells users that
    // sending less leads to a refund, and a figure rounded down would cause just that.
    walletSwapDepositInstruction: (amount, asset, network) => `Надішліть рівно ${amount} ${asset} у мережі ${network} на адресу нижче.`,
    walletSwapDepositMemoCopied: 'Примітку скопійовано',
    walletSwapDepositMemoCopy: 'Копіювати примітку',
    walletSwapDepositMemoLabel: 'Примітка / тег депозиту',
    walletSwapDepositMemoRequired: 'Для цього депозиту потрібна примітка / тег',
    walletSwapDepositMemoWarning: "Ви ОБОВ'ЯЗКОВО маєте вказати цю точну примітку з депозитом. Без неї або з неправильною приміткою кошти можна втратити назавжди.",
    walletSwapDepositQrLabel: 'QR-код адреси депозиту',
    walletSwapDepositSent: 'Кошти надіслано',
    walletSwapDepositTitle: 'Надішліть платіж',
    // Swap Deshield
    walletSwapDeshieldBody: 'Обмін із ZEC знімає захист із ваших ZEC: депозит є публічною транзакцією, а сторона постачальника публічна в його мережі.',
    walletSwapDeshieldTitle: 'Цей обмін не приватний',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Адреса ${chain}, куди надійде отриманий актив. Перевірте, чи мережа правильна.`,
    walletSwapDestinationHint: 'Ваша адреса отримання в мережі призначення',
    walletSwapDestinationLabel: 'Адреса призначення',
    // The chain name follows the noun unchanged, which lets a name such as Xyz stand without a
    // Ukrainian case ending: "Ваша адреса отримання Xyz". An empty name would leave a trailing
    // space and a vague label, so the entry above offers complete wording for when no chain is
    // named.
    walletSwapDestinationLabelChain: (chain) => `Ваша адреса отримання ${chain}`,
    walletSwapDestinationScanTooltip: 'Сканувати QR-код адреси призначення',
    // Swap Direction
    walletSwapDirectionBuy: 'Купити ZEC',
    walletSwapDirectionSell: 'Продати ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Суми з обох боків',
    walletSwapDiscloseCrossLink: 'Що ці ZEC і отриманий актив належать до одного обміну',
    walletSwapDiscloseDestination: 'Вашу адресу призначення',
    walletSwapDiscloseGeneric: 'Інші відомості про цей обмін',
    walletSwapDiscloseIp: 'Вашу IP-адресу (якщо не використовуєте Tor)',
    walletSwapDiscloseProviderLegsPublic: 'Власні транзакції постачальника публічні в його мережі',
    walletSwapDiscloseSource: 'Вашу адресу відправлення',
    walletSwapDiscloseTitle: 'Що побачить постачальник обміну',
    // Swap Done
    walletSwapDone: 'Готово',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Ще триває: обмін запускається. Це може зайняти до хвилини.',
    // Swap Executing
    walletSwapExecuting: 'Запуск обміну…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'Обмін уже триває. Новий можна почати після його повного завершення або закінчення терміну курсу. Це може тривати довго.',
    walletSwapFaultConnection: "Не вдалося зв'язатися із сервісом обміну. Перевірте з'єднання з інтернетом і спробуйте ще раз.",
    walletSwapFaultCouldNotQuote: 'Не вдалося отримати курс обміну. Перевірте дані й спробуйте ще раз.',
    walletSwapFaultDepositFailed: 'Не вдалося надіслати депозит, тож нічого не залишило гаманець. Отримайте новий курс і спробуйте ще раз.',
    walletSwapFaultDestinationInvalid: 'Ця адреса призначення недійсна для цього активу. Перевірте її й спробуйте ще раз.',
    walletSwapFaultDestinationRequired: 'Введіть адресу, на яку хочете отримати актив.',
    walletSwapFaultDestinationUnavailable: 'Цей гаманець поки не може підготувати адресу отримання для цього обміну. Зазвичай це означає, що перша синхронізація ще не завершилася. Дочекайтеся її завершення й спробуйте ще раз.',
    walletSwapFaultExecuteTimeout: "Обмін не встиг запуститися. Можливо, з'єднання повільне або гаманець був зайнятий. Отримайте новий курс і спробуйте ще раз.",
    walletSwapFaultExpired: 'Термін цього курсу минув. Отримайте новий курс, щоб продовжити.',
    walletSwapFaultForeignAmountRequired: 'Введіть суму для обміну.',
    // The needed amount comes first and the spendable amount second; reversing them would claim
    // the user has more than the swap requires. The text says the needed figure includes the
    // network fee, so the value passed must already contain it, since nothing is added here. For
    // example, 1.02 and 0.9 say that about 1.02 ZEC is needed while only 0.9 ZEC can be spent now.
    walletSwapFaultInsufficient: (needed, spendable) => `Для цього обміну потрібно приблизно ${needed} ZEC, включно з комісією мережі, але наразі доступно для витрати лише ${spendable} ZEC.`,
    // Takes the same two arguments in the same order as the entry above and repeats its sentence
    // word for word, then adds that the balance is still catching up and more may soon be
    // spendable. That ending suggests waiting, so it suits only a wallet that is still syncing; on
    // a fully synced one it would promise funds that are not coming. Changes to the shared
    // sentence belong in both entries.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Для цього обміну потрібно приблизно ${needed} ZEC, включно з комісією мережі, але наразі доступно для витрати лише ${spendable} ZEC. Ваш баланс ще надолужує згаяне, тож незабаром може стати доступно більше.`,
    walletSwapFaultOutOfBounds: 'Ціна постачальника вийшла за вашу межу, тож обмін зупинено до того, як щось перемістилося. Спробуйте ще раз.',
    // Presents the cap as a limit of this app rather than of the provider, so the user understands
    // that a new quote will not lift it. The unit is in the template: a ceiling of 5 reads "сумою
    // 5 ZEC". The number is passed in, so the limit can change without touching the translation.
    walletSwapFaultOverCeiling: (ceiling) => `Зараз цей застосунок обмежує обмін сумою ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'Постачальник обміну повернув неочікувану відповідь, тож обмін зупинено. Спробуйте ще раз.',
    walletSwapFaultProviderUnavailable: 'Постачальник обміну зараз недоступний. Спробуйте ще раз за хвилину.',
    walletSwapFaultRefundAddressRequired: 'Введіть адресу повернення у вихідній мережі.',
    walletSwapFaultRefundUnavailable: 'Цей гаманець поки не може підготувати адресу повернення. Зазвичай це означає, що перша синхронізація ще не завершилася. Дочекайтеся її завершення й спробуйте ще раз.',
    walletSwapFaultRequestInvalid: 'Цей запит на обмін не вдалося обробити. Отримайте новий курс і спробуйте ще раз.',
    walletSwapFaultSlippageTooHigh: 'Межа прослизання зависока для безпечного обміну. Спробуйте ще раз.',
    walletSwapFaultStateUnavailable: 'Гаманець не зміг надійно записати цей обмін, тож нічого не переміщено. Спробуйте ще раз.',
    walletSwapFaultStoreBusyRetry: 'Гаманець ненадовго зайнятий. Спробуйте ще раз.',
    walletSwapFaultSwapOff: 'Обмін зараз вимкнено.',
    walletSwapFaultTermsDiffer: 'Цей курс не збігається з тим, що видав гаманець, тож нічого не надіслано. Отримайте новий курс і спробуйте ще раз.',
    walletSwapFaultWalletUnavailable: 'Гаманець зараз не готовий. Поверніться й спробуйте ще раз.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Сума для надсилання (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Сума для надсилання',
    // Swap In
    walletSwapInFlightRowGeneric: 'Обмін триває.',
    walletSwapInFlightRowIntoZec: 'Чекаємо, поки ваш депозит дійде до постачальника обміну.',
    walletSwapInFlightRowOutOfZec: 'Ваш ZEC уже прямує до постачальника.',
    walletSwapInFlightRowOverdue: "Підтвердженого результату цього обміну тут поки немає. Відкрийте його, щоб перевірити. Усі ZEC, що повертаються в цей гаманець, з'являться в балансі після синхронізації.",
    walletSwapInFlightRowOverdueIntoZec: "Підтвердженого результату цього обміну тут поки немає. Відкрийте його, щоб перевірити. Усі ZEC, які він доставить у цей гаманець, з'являться в балансі після синхронізації.",
    walletSwapInFlightRowPastWindow: 'Вікно депозиту минуло. Перевірте стан цього обміну.',
    // No preposition stands before the time, so the argument has to read naturally straight after
    // the verb. A value of "14:05" gives "Почато 14:05", and one that needs a linking word must
    // bring it along. The same holds for the entry further down that states when the deposit
    // window closes.
    walletSwapInFlightStarted: (time) => `Почато ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Поки ви її не захистите (одне торкання, нагадаємо після надходження), отримана сума ненадовго публічна й видна в блокчейні. Невелика сума може залишатися публічною, поки не накопичиться.',
    // The amount must already be the guaranteed minimum, because the template does not subtract
    // the slippage. For a quote of 10 ZEC with 2 percent tolerance, the caller passes 9.8 and 2;
    // passing 10 would promise more than the swap guarantees. The percent sign is supplied here,
    // so an argument of "2%" would come out as "2%%".
    walletSwapIntoZecFloorNote: (amount, percent) => `Ви отримаєте щонайменше ${amount} ZEC. Це ваш мінімум із урахуванням прослизання ${percent}%. Кінцева сума не опуститься нижче цього значення.`,
    walletSwapIntoZecShieldTitle: 'Ви отримуєте ZEC на власну адресу',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Комісія мережі',
    walletSwapNetworkFeeValue: 'Додається під час надсилання депозиту',
    // Swap Payout
    walletSwapPayoutVerifyAck: 'Я перевірив(ла), що адреса отримання правильна.',
    // Asks for a character-by-character check because, as the text says, the wallet cannot verify
    // an address on another network for the user. Naming the asset ties the warning to what will
    // arrive there. It belongs with the acknowledgement above, where the user states that this
    // check was made, so the two should keep describing the same address.
    walletSwapPayoutVerifyBody: (asset) => `Перевірте її символ за символом: сюди ви отримаєте ${asset}. Гаманець не може перевірити чужу адресу за вас.`,
    walletSwapPayoutVerifyTitle: 'Перевірте адресу отримання',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `Вікно депозиту закриється ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'Вікно депозиту минуло. Якщо ви ще не надіслали депозит, цей обмін просто завершиться. Отримайте новий курс, коли будете готові.',
    walletSwapPendingWindowPassedOutOfZec: 'Вікно депозиту минуло. Якщо депозит не було надіслано вчасно, обмін завершиться, а ваші ZEC залишаться в гаманці.',
    // Swap Picker
    walletSwapPickerEmpty: 'Зараз немає активів для обміну. Спробуйте ще раз пізніше.',
    walletSwapPickerError: "Не вдалося завантажити список активів. Перевірте з'єднання й спробуйте ще раз.",
    // Echoes the search text exactly as given, inside Ukrainian angle quotes, so stray spaces or a
    // typing slip can be seen. An empty query would show an empty pair of quotes. This wording
    // means that a filter matched nothing; the separate empty-picker entry says that there are no
    // assets to swap at all, and there changing the search would not help.
    walletSwapPickerNoMatch: (query) => `Немає активів, що відповідають запиту «${query}».`,
    walletSwapPickerSearchHint: 'Пошук за назвою або мережею',
    walletSwapPickerStale: 'Не вдалося оновити список активів. Показано останній відомий список.',
    walletSwapPickerTitle: 'Виберіть актив для обміну',
    walletSwapPickerTitleReceive: 'Виберіть актив для отримання',
    // Swap Quote
    walletSwapQuoteButton: 'Отримати курс',
    walletSwapQuoteExpired: 'Термін цього курсу минув. Поверніться й отримайте новий: його курс більше не гарантовано, і надсилання зараз загрожує поверненням.',
    // The remaining time must include its unit, as in "5 хв", giving "Курс дійсний ще приблизно 5
    // хв". The word for "approximately" sits in the template, and it would clash with a phrase
    // meaning "less than a minute". That is why the last minute has its own fixed sentence just
    // below instead of going through this function.
    walletSwapQuoteExpiresIn: (remaining) => `Курс дійсний ще приблизно ${remaining}. Підтвердьте до закінчення терміну.`,
    walletSwapQuoteExpiresUnderMinute: 'Курс дійсний ще менше хвилини. Підтвердьте до закінчення терміну.',
    // Swap Quoting
    walletSwapQuoting: 'Отримання курсу…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'У мережі, з якої ви надсилаєте. Не адреса Zcash.',
    // The chain here is the one the user pays from, since refunded coins go back on that network;
    // passing the receiving chain would ask for an address where the refund cannot arrive. The
    // closing words, that this is not a Zcash address, are fixed, so the text fits only swaps paid
    // for with another coin.
    walletSwapRefundHelperChain: (chain) => `Адреса ${chain}, на яку повернуться монети, якщо обмін не вдасться. Не адреса Zcash.`,
    walletSwapRefundHint: 'Куди повернуться монети, якщо обмін не вдасться',
    walletSwapRefundInfoBody: 'Якщо обмін не завершиться, постачальник поверне монети на цю адресу в мережі, з якої ви платили. Введіть адресу, якою ви керуєте. Гаманець не може перевірити чужу адресу за вас, тож перевірте її уважно.',
    walletSwapRefundInfoTitle: 'Про адресу повернення',
    walletSwapRefundLabel: 'Ваша адреса повернення',
    // Built like the chain-specific receiving label, but for the opposite end of the swap: Xyz
    // gives "Ваша адреса повернення Xyz". It should be given the same chain as the refund helper
    // text, otherwise one input field would name two different networks. The entry above is the
    // form without a chain.
    walletSwapRefundLabelChain: (chain) => `Ваша адреса повернення ${chain}`,
    walletSwapRefundScanTooltip: 'Сканувати QR-код адреси повернення',
    walletSwapRefundVerifyAck: 'Я перевірив(ла), що адреса повернення правильна.',
    walletSwapRefundVerifyBody: 'Перевірте її символ за символом: сюди повернуться монети, якщо обмін не вдасться. Гаманець не може перевірити чужу адресу за вас.',
    walletSwapRefundVerifyTitle: 'Перевірте адресу повернення',
    // Swap Remove
    walletSwapRemoveBodyDone: 'Завершений обмін буде прибрано зі списку.',
    walletSwapRemoveBodyInFlight: 'Обмін лише прибирається з цього списку. Його не скасовано, а гаманець перестає стежити за його поверненням. ZEC, повернені пізніше, однаково належать цьому гаманцю; повне повторне сканування їх знайде.',
    walletSwapRemoveBodyInFlightIntoZec: 'Обмін лише прибирається з цього списку. Його не скасовано, а гаманець перестає стежити за вхідними ZEC. ZEC, доставлені пізніше, однаково належать цьому гаманцю; повне повторне сканування їх знайде. Якщо натомість буде повернення, воно надійде в надісланій вами монеті, поза цим гаманцем.',
    walletSwapRemoveBodyInFlightUnknown: 'Обмін лише прибирається з цього списку. Його не скасовано, а гаманець перестає стежити за ZEC, які ще можуть від нього надійти. ZEC, що надійдуть пізніше, однаково належать цьому гаманцю; повне повторне сканування їх знайде.',
    walletSwapRemoveCancel: 'Скасувати',
    walletSwapRemoveConfirm: 'Прибрати',
    walletSwapRemoveTitle: 'Прибрати цей обмін зі списку?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Комісія мережі',
    walletSwapReviewTitle: 'Підтвердження обміну',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Обмін не завершено.',
    walletSwapRowOutcomeRefunded: 'Обмін повернено.',
    walletSwapRowOutcomeSuccess: 'Обмін завершено.',
    walletSwapRowRemove: 'Прибрати',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Камера недоступна. Введіть адресу вручну нижче.',
    walletSwapScanCloseTooltip: 'Скасувати',
    walletSwapScanInstruction: 'Наведіть камеру на QR-код адреси.',
    walletSwapScanManualEntry: 'Ввести вручну',
    walletSwapScanTitle: 'Сканувати адресу',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Власне',
    walletSwapSlippageCustomLabel: 'Власне прослизання',
    walletSwapSlippageLabel: 'Допустиме прослизання',
    walletSwapSlippageMayFail: 'Дуже низьке. Обмін може не пройти, якщо ціна зміниться.',
    walletSwapSlippageNormal: 'Безпечне значення.',
    // Expects a value already in percent, not a fraction: 0.5 becomes "0.5%", whereas 0.005 would
    // become "0.005%" rather than half a percent. No decimal formatting takes place, so the
    // separator is whatever the argument brings. The too-high message below has its 10% limit
    // written into the sentence, so a change to that limit means editing the text as well.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'Високе. Ви можете отримати помітно менше, ніж за курсом.',
    walletSwapSlippageTooHigh: 'Занадто високе: обмін буде відхилено. Знизьте до 10% або менше.',
    // Swap Source
    walletSwapSourceAssetHint: 'Виберіть актив',
    walletSwapSourceAssetLabel: 'Актив для обміну',
    // Swap Start
    walletSwapStartAnother: 'Почати ще один обмін',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Перевірка стану обміну…',
    walletSwapStatusDetectedBody: 'Постачальник отримав ваш депозит і виконає обмін.',
    walletSwapStatusDetectedTitle: 'Депозит отримано',
    walletSwapStatusFailedBody: 'Обмін не вдалося завершити. Внесені кошти буде зараховано або повернено на боці постачальника.',
    walletSwapStatusFailedTitle: 'Обмін не вдався',
    walletSwapStatusNotFoundBody: 'Постачальник більше не має запису про цей обмін; найімовірніше, його термін минув. Якщо депозит було внесено, постачальник має повернути його на адресу повернення. Обмін залишається у вашому списку, і гаманець і далі стежить за його ZEC на випадок, якщо вони все ж надійдуть. Прибрати його зі списку можна будь-коли.',
    walletSwapStatusNotFoundTitle: 'Обмін не знайдено',
    walletSwapStatusPendingBodyIntoZec: 'Чекаємо на надходження депозиту. Якщо ви ще не надіслали кошти з іншого гаманця, надішліть їх до закінчення терміну курсу.',
    walletSwapStatusPendingBodyIntoZecReattached: 'Цей обмін досі чекає на депозит. Інструкції для депозиту на цьому пристрої більше недоступні. Якщо ви вже надіслали кошти, їх буде виявлено. Якщо ні, дайте цьому обміну завершитися й почніть новий.',
    walletSwapStatusPendingBodyOutOfZec: "Ваш гаманець надсилає депозит ZEC постачальнику. Якщо ви ненадовго опинитеся офлайн, кошти буде надіслано автоматично, щойно з'явиться з'єднання. Але вікно для надсилання коротке, і якщо воно закриється раніше, обмін просто завершується, і нічого не обмінюється. Ваш ZEC залишається вашим, але може знадобитися до години, перш ніж він знову стане доступним для витрати.",
    walletSwapStatusPendingTitle: 'Обмін почато',
    walletSwapStatusProcessingBody: 'Постачальник завершує ваш обмін.',
    walletSwapStatusProcessingTitle: 'Обробка обміну',
    walletSwapStatusRefundedBody: 'Обмін не завершився, тож постачальник повернув кошти на вашу адресу повернення.',
    walletSwapStatusRefundedBodyOutOfZec: "Обмін не завершився, тож постачальник повернув ваші ZEC у цей гаманець. Вони надійдуть як публічні кошти й з'являться в балансі після наступної синхронізації гаманця. Це може зайняти трохи часу.",
    walletSwapStatusRefundedTitle: 'Обмін повернено',
    walletSwapStatusSuccessBody: 'Обмін успішно завершено.',
    walletSwapStatusSuccessTitle: 'Обмін завершено',
    walletSwapStatusUnderBody: 'Частина депозиту надійшла. Решта в дорозі, або постачальник оформить повернення.',
    walletSwapStatusUnderBodyIntoZec: 'Частина депозиту надійшла. Надішліть суму, якої бракує, до терміну, інакше постачальник поверне те, що надійшло.',
    // Unlike the ZEC texts, this one adds no unit, so both amounts must carry their asset symbol.
    // "3 ABC", "2 ABC" and "14:05" give "Отримано 3 ABC; ще бракує 2 ABC. Вікно депозиту
    // закриється 14:05." The shortfall is not worked out here, so the caller must make sure that
    // received and missing add up to the full deposit.
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Отримано ${received}; ще бракує ${missing}. Вікно депозиту закриється ${deadline}.`,
    walletSwapStatusUnderTitle: 'Чекаємо на повний депозит',
    walletSwapStatusUnknownBody: 'Зараз не вдається прочитати стан цього обміну.',
    walletSwapStatusUnknownTitle: 'Стан недоступний',
    // Swap Target
    walletSwapTargetAssetHint: 'Виберіть актив для отримання',
    // Swap Title
    walletSwapTitle: 'Обмін ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} у мережі ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'Не вдалося відстежити цей обмін.',
    walletSwapTrackingErrorBody: 'Не вдалося відкрити відстеження цього обміну. Сам обмін, можливо, триває: внесені кошти буде зараховано або повернено на боці постачальника.',
    walletSwapTrackingUnavailableBodyIntoZec: "Обмін тут вимкнено. Усі ZEC, що вже в дорозі, з'являться в гаманці після наступної синхронізації.",
    walletSwapTrackingUnavailableBodyOutOfZec: "Обмін тут вимкнено, тож цей обмін зараз не можна відстежити. Якщо було повернення, ZEC повернуться в цей гаманець. Вони з'являться в балансі після того, як обмін знову ввімкнуть і гаманець синхронізується.",
    walletSwapTrackingUnavailableTitle: 'Відстеження недоступне',
    // Swap Try
    walletSwapTryAgain: 'Спробувати ще раз',
    // Swap Unavailable
    walletSwapUnavailableOff: 'Обмін зараз недоступний.',
    walletSwapUnavailableWallet: 'Гаманець зараз не готовий. Поверніться й спробуйте ще раз.',
    walletSwapUnavailableWatchOnly: 'Цей гаманець лише для перегляду, тож обмінювати не можна.',
    // Swap View
    walletSwapViewSwap: 'Показати обмін',
    // Swap You
    walletSwapYouReceiveLabel: 'Ви отримаєте щонайменше',
    walletSwapYouSendLabel: 'Ви надсилаєте',
    // Swaps
    walletSwapsInFlightError: 'Не вдалося завантажити обміни, що тривають.',
    walletSwapsInFlightRetry: 'Спробувати ще раз',
    walletSwapsInFlightRetryInProgress: 'Спроба…',
    // Exactly one swap is handled before the plural selector because the Ukrainian "one" category
    // also covers 21, 31 and similar counts. Giving it the singular title would describe 21 swaps
    // as a single one, so the "one" form holds the plural wording. The title shows no number,
    // which lets all four forms share the same text: 1 gives "Обмін виконується", while 2, 5 and
    // 21 give "Обміни виконуються". A zero count also takes the plural path.
    walletSwapsInFlightTitle: (swaps) => swaps === 1 ? 'Обмін виконується' : plural(swaps, { one: 'Обміни виконуються', few: 'Обміни виконуються', many: 'Обміни виконуються', other: 'Обміни виконуються' }),
  };
}
