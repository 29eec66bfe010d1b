/*
 * Supplies the Russian wording for a wallet's swap screens, the deep scan for old swap addresses,
 * and the countdowns shown beside deposits and quotes. A caller passes in a plural selector and
 * gets back one object whose entries are either fixed strings or small functions that splice
 * caller values into a sentence. Nothing here calculates, rounds or decides which message applies;
 * the caller picks the key and formats the values first. No state is kept between calls, and the
 * imports are types that vanish at runtime, so the wording depends on nothing but the arguments.
 */
import type { WalletSwapsTexts } from '../../keys/swaps';
import type { Plural } from '../../../message_format';

/**
 * The selector is passed in rather than imported, so the plural logic stays outside the
 * translation and this module has no runtime dependency. The declared return type is the contract:
 * leaving out a key that WalletSwapsTexts requires fails type checking instead of showing up as a
 * blank label. Each call builds a new object, so a caller that compares references should keep the
 * result instead of calling again.
 */
export function texts(plural: Plural): WalletSwapsTexts {
  // Returning the literal directly lets the compiler reject misspelled or extra keys and infer the
  // parameter types of the arrow functions from WalletSwapsTexts. Entry order has no effect on
  // lookup. Many messages come in IntoZec and OutOfZec variants, and these are not
  // interchangeable: when ZEC is being bought, a refund goes back in the coin the user sent,
  // outside this wallet, while a refund of sold ZEC returns to this wallet. Mixing them up would
  // tell the user to look for money in the wrong place.
  return {
    // Countdown
    walletCountdownHoursMinutes: (hours, minutes) => `${hours} ч ${minutes} мин`,
    // Uses the abbreviation "мин", which does not change with the number, so no plural selection
    // is needed: 1 gives "1 мин" and 5 gives "5 мин". Spelling the word out would need different
    // endings for 1, 2 and 5. There is no carry into hours, so 90 gives "90 мин"; splitting into
    // hours and minutes must happen before the hour form above is chosen.
    walletCountdownMinutes: (minutes) => `${minutes} мин`,
    // Also relies on an unchanging abbreviation, so 1 and 45 read equally well as "1 с" and "45
    // с". Zero is not treated specially and gives "0 с"; a caller that wants softer wording near
    // the end has the fixed under-a-minute phrase below.
    walletCountdownSeconds: (seconds) => `${seconds} с`,
    walletCountdownUnderMinute: 'менее минуты',
    // Deep
    walletDeepScanBannerChecking: 'Старые адреса обменов ещё проверяются. Всё найденное появится в балансе.',
    walletDeepScanBody: 'Если вы восстановили этот кошелёк и он когда-то часто использовал обмены, деньги от самых старых обменов могут потребовать дополнительного шага для поиска. Эта проверка их ищет. Всё найденное появится в балансе по мере синхронизации кошелька.',
    walletDeepScanCheckButton: 'Проверить старые адреса',
    walletDeepScanCheckDeeperButton: 'Проверить ещё более старые адреса',
    walletDeepScanChecking: 'Проверка…',
    walletDeepScanClose: 'Закрыть',
    walletDeepScanCoverage: 'Старые адреса обменов проверены досюда. Если деньги от старого обмена всё ещё не нашлись, проверьте глубже.',
    walletDeepScanCoveragePending: 'Текущий диапазон ещё проверяется. Всё найденное появится в балансе. Это может занять немного времени.',
    walletDeepScanCoverageUnknown: 'Ищет деньги от самых старых обменов кошелька.',
    walletDeepScanFailed: 'Не удалось начать проверку. Ничего не изменилось. Повторите попытку.',
    walletDeepScanMenuItem: 'Проверить старые адреса обмена…',
    walletDeepScanRan: 'Проверка старых адресов обменов. Всё найденное появится в балансе.',
    walletDeepScanRefusedDisabled: 'Обмен сейчас выключен, поэтому проверку нельзя запустить. Повторите попытку, когда обмен будет доступен.',
    walletDeepScanRefusedOutstanding: 'Последний диапазон всё ещё проверяется. Это может занять до пары дней, но обычно намного меньше. Это происходит автоматически, просто проверьте снова позже.',
    walletDeepScanRescanBusy: 'Проверить старые адреса обменов можно будет после завершения пересканирования.',
    walletDeepScanRestoreNoteBody: 'Если у этого кошелька была очень длинная история обменов, деньги от самых старых обменов могут потребовать дополнительного шага для поиска. Большинству кошельков ничего не нужно.',
    walletDeepScanRestoreNoteCheck: 'Проверить сейчас',
    walletDeepScanRestoreNoteDismiss: 'Закрыть',
    walletDeepScanRestoreNoteTitle: 'Восстановили кошелёк, который использовал обмены?',
    walletDeepScanSlow: 'Это занимает больше времени, чем обычно. Если старые адреса обменов проверены, всё найденное появится в балансе. Загляните чуть позже.',
    walletDeepScanTorHint: 'Сейчас вы подключены не через Tor. Для большей приватности подождите, пока Tor заработает, и только потом проверяйте.',
    walletDeepScanTorUnknownHint: 'Приватность вашего соединения пока не подтверждена. Для большей приватности проверяйте, когда Tor заработает.',
    // Scan
    walletScanOpenSettings: 'Открыть настройки',
    walletScanOpenSettingsFailed: 'Не удалось открыть настройки.',
    // Swap Ack
    walletSwapAckLabel: 'Я понимаю, что поставщик увидит сведения выше.',
    // Swap Amount
    walletSwapAmountHint: '0.00',
    walletSwapAmountLabel: 'Сумма для обмена (ZEC)',
    // Swap Asset
    walletSwapAssetLabel: 'Получаемый актив',
    // Swap Available
    walletSwapAvailable: (amount) => `Доступно для обмена: ${amount} ZEC`,
    // Same sentence as the plain variant above, plus a note in brackets that the balance is still
    // catching up, so a low figure is not taken as final. The unit is part of the text, so the
    // amount must arrive without one: "1.5" gives "1.5 ZEC", while "1.5 ZEC" would print the unit
    // twice. Keep the shared part of both variants in step, since they describe the same figure.
    walletSwapAvailableCatchingUp: (amount) => `Доступно для обмена: ${amount} ZEC (баланс всё ещё наверстывает упущенное)`,
    // Swap Back
    walletSwapBack: 'Назад',
    walletSwapBackToWallet: 'Назад к кошельку',
    // Swap Button
    walletSwapButton: 'Обмен',
    // Swap Confirm
    walletSwapConfirmButton: 'Начать обмен',
    // Swap Deposit
    walletSwapDepositAddressLabel: 'Адрес для депозита',
    walletSwapDepositAmountCopied: 'Сумма скопирована',
    walletSwapDepositBackBody: 'Это не отменит обмен: он продолжится в фоне. Но для оплаты нужен адрес для депозита, поэтому сначала скопируйте его, если ещё не сделали этого.',
    walletSwapDepositBackBodyExpired: 'Это не отменит обмен: он продолжится в фоне. Окно для депозита закрылось, поэтому сейчас не отправляйте средства на адрес для депозита. Если вы уже отправили, поставщик должен вернуть их на адрес для возврата.',
    walletSwapDepositBackLeave: 'Уйти',
    walletSwapDepositBackStay: 'Остаться',
    walletSwapDepositBackTitle: 'Уйти с этого экрана?',
    walletSwapDepositCopied: 'Адрес для депозита скопирован',
    walletSwapDepositCopy: 'Скопировать адрес для депозита',
    walletSwapDepositCopyAmount: 'Копировать сумму',
    walletSwapDepositExactNote: 'Отправьте точную сумму. Если отправить меньше или после закрытия окна, поставщик вернёт средства на адрес для возврата.',
    walletSwapDepositExpired: 'Окно для этого депозита закрылось. Не отправляйте средства сейчас. Начните новый обмен. Если вы уже отправили, поставщик должен вернуть их на адрес для возврата.',
    // The value lands straight after "осталось", so it has to be a finished duration phrase and
    // not a raw number of seconds. The countdown entries at the top fit this slot: 1 hour and 5
    // minutes reads "осталось 1 ч 5 мин", and the under-a-minute phrase also works grammatically
    // here.
    walletSwapDepositExpiresIn: (remaining) => `Окно для депозита: осталось ${remaining}`,
    // The order is amount, ticker, network: "0.5", "BTC", "Bitcoin" gives "Отправьте ровно 0.5 BTC
    // в сети Bitcoin…". The word "ровно" makes a promise about precision, so pass the full deposit
    // amount, not a figure rounded for display; the note about exact amounts warns that sending
    // less leads to a refund. The sentence also says the address is below, so the layout has to
    // keep the address under this text.
    walletSwapDepositInstruction: (amount, asset, network) => `Отправьте ровно ${amount} ${asset} в сети ${network} на указанный ниже адрес.`,
    walletSwapDepositMemoCopied: 'Заметка скопирована',
    walletSwapDepositMemoCopy: 'Скопировать заметку',
    walletSwapDepositMemoLabel: 'Заметка/тег для депозита',
    walletSwapDepositMemoRequired: 'Для этого депозита нужна заметка/тег',
    walletSwapDepositMemoWarning: 'Вы ОБЯЗАТЕЛЬНО должны указать эту точную заметку с депозитом. Без неё или с неверной заметкой средства могут быть потеряны навсегда.',
    walletSwapDepositQrLabel: 'QR-код адреса для депозита',
    walletSwapDepositSent: 'Средства отправлены',
    walletSwapDepositTitle: 'Отправьте платёж',
    // Swap Deshield
    walletSwapDeshieldBody: 'Обмен из ZEC снимает защиту с ваших ZEC: депозит является публичной транзакцией, а сторона поставщика публична в его сети.',
    walletSwapDeshieldTitle: 'Этот обмен не приватный',
    // Swap Destination
    walletSwapDestinationHelperChain: (chain) => `Адрес ${chain}, куда отправится полученный актив. Перепроверьте, что сеть верная.`,
    walletSwapDestinationHint: 'Ваш адрес получения в сети назначения',
    walletSwapDestinationLabel: 'Адрес назначения',
    // The chain name is appended as is, with no Russian case ending, which is why it stands at the
    // end of the label. It is the specific form of the general destination label above, for when
    // the chain is already known; an empty name would leave a trailing space and no network hint.
    walletSwapDestinationLabelChain: (chain) => `Ваш адрес получения ${chain}`,
    walletSwapDestinationScanTooltip: 'Сканировать QR-код адреса назначения',
    // Swap Direction
    walletSwapDirectionBuy: 'Купить ZEC',
    walletSwapDirectionSell: 'Продать ZEC',
    // Swap Disclose
    walletSwapDiscloseAmounts: 'Суммы с обеих сторон',
    walletSwapDiscloseCrossLink: 'Что эти ZEC и получаемый актив относятся к одному обмену',
    walletSwapDiscloseDestination: 'Ваш адрес назначения',
    walletSwapDiscloseGeneric: 'Другие сведения об этом обмене',
    walletSwapDiscloseIp: 'Ваш IP-адрес (если вы не используете Tor)',
    walletSwapDiscloseProviderLegsPublic: 'Собственные транзакции поставщика публичны в его сети',
    walletSwapDiscloseSource: 'Ваш адрес отправления',
    walletSwapDiscloseTitle: 'Что увидит поставщик обмена',
    // Swap Done
    walletSwapDone: 'Готово',
    // Swap Execute
    walletSwapExecuteStillWorking: 'Всё ещё выполняется: обмен запускается. Это может занять до минуты.',
    // Swap Executing
    walletSwapExecuting: 'Запуск обмена…',
    // Swap Fault
    walletSwapFaultAlreadyInFlight: 'Обмен уже выполняется. Новый можно начать после его полного завершения или истечения курса. Это может занять время.',
    walletSwapFaultConnection: 'Не удалось связаться с сервисом обмена. Проверьте подключение к интернету и повторите попытку.',
    walletSwapFaultCouldNotQuote: 'Не удалось получить курс обмена. Проверьте данные и повторите попытку.',
    walletSwapFaultDepositFailed: 'Не удалось отправить депозит, поэтому ничего не покинуло кошелёк. Получите новый курс и повторите попытку.',
    walletSwapFaultDestinationInvalid: 'Этот адрес назначения недействителен для этого актива. Проверьте его и повторите попытку.',
    walletSwapFaultDestinationRequired: 'Введите адрес, на который хотите получить актив.',
    walletSwapFaultDestinationUnavailable: 'Этот кошелёк пока не может подготовить адрес получения для этого обмена. Обычно это значит, что первая синхронизация ещё не завершена. Дождитесь её окончания и повторите попытку.',
    walletSwapFaultExecuteTimeout: 'Обмен не успел запуститься. Возможно, соединение медленное или кошелёк был занят. Получите новый курс и повторите попытку.',
    walletSwapFaultExpired: 'Срок этого курса истёк. Получите новый курс, чтобы продолжить.',
    walletSwapFaultForeignAmountRequired: 'Введите сумму для обмена.',
    // Argument order carries the meaning: the total needed comes first, the spendable balance
    // second. With 1.01 and 0.8 the user reads that about 1.01 ZEC is needed but only 0.8 is
    // available. The text says the first figure includes the network fee, so the caller must add
    // the fee before passing it; otherwise the message could show a need that looks smaller than
    // the balance. Neither value is compared here.
    walletSwapFaultInsufficient: (needed, spendable) => `Для этого обмена нужно около ${needed} ZEC, включая комиссию сети, но сейчас доступно для расходования только ${spendable} ZEC.`,
    // Repeats the insufficient-funds message and adds that the balance is still catching up, so
    // more may soon become spendable. It suits a wallet that is still syncing, where waiting may
    // be enough. Shown after syncing is complete, it would raise a false hope, so the choice
    // between the two depends on sync state and not on the amounts. A wording change in one should
    // be carried over to the other.
    walletSwapFaultInsufficientCatchingUp: (needed, spendable) => `Для этого обмена нужно около ${needed} ZEC, включая комиссию сети, но сейчас доступно для расходования только ${spendable} ZEC. Ваш баланс всё ещё наверстывает упущенное, поэтому вскоре может стать доступно больше.`,
    walletSwapFaultOutOfBounds: 'Цена поставщика вышла за ваш предел, поэтому обмен остановлен до того, как что-то было переведено. Повторите попытку.',
    // The limit is inserted from the caller, so a changed ceiling needs no new translation. The
    // text blames the app and not the provider, so it fits the app's own cap and not a provider's
    // limit. The unit is already written after the value.
    walletSwapFaultOverCeiling: (ceiling) => `Это приложение сейчас ограничивает обмен суммой ${ceiling} ZEC.`,
    walletSwapFaultProviderMisbehaved: 'Поставщик обмена вернул неожиданный ответ, поэтому обмен остановлен. Повторите попытку.',
    walletSwapFaultProviderUnavailable: 'Поставщик обмена сейчас недоступен. Повторите попытку чуть позже.',
    walletSwapFaultRefundAddressRequired: 'Введите адрес для возврата в исходной сети.',
    walletSwapFaultRefundUnavailable: 'Этот кошелёк пока не может подготовить адрес для возврата. Обычно это значит, что первая синхронизация ещё не завершена. Дождитесь её окончания и повторите попытку.',
    walletSwapFaultRequestInvalid: 'Этот запрос на обмен не удалось обработать. Получите новый курс и повторите попытку.',
    walletSwapFaultSlippageTooHigh: 'Предел проскальзывания слишком высок для безопасного обмена. Повторите попытку.',
    walletSwapFaultStateUnavailable: 'Кошелёк не смог надёжно записать этот обмен, поэтому ничего не переведено. Повторите попытку.',
    walletSwapFaultStoreBusyRetry: 'Кошелёк ненадолго занят. Повторите попытку.',
    walletSwapFaultSwapOff: 'Обмен сейчас выключен.',
    walletSwapFaultTermsDiffer: 'Этот курс не совпадает с тем, что выдал кошелёк, поэтому ничего не отправлено. Получите новый курс и повторите попытку.',
    walletSwapFaultWalletUnavailable: 'Кошелёк сейчас не готов. Вернитесь и повторите попытку.',
    // Swap Foreign
    walletSwapForeignAmountLabel: (symbol) => `Сумма для отправки (${symbol})`,
    walletSwapForeignAmountLabelGeneric: 'Сумма для отправки',
    // Swap In
    walletSwapInFlightRowGeneric: 'Обмен выполняется.',
    walletSwapInFlightRowIntoZec: 'Ждём, пока ваш депозит дойдёт до поставщика обмена.',
    walletSwapInFlightRowOutOfZec: 'Ваш ZEC уже в пути к поставщику.',
    walletSwapInFlightRowOverdue: 'Подтверждённого результата этого обмена здесь пока нет. Откройте его, чтобы проверить. Все ZEC, возвращающиеся в этот кошелёк, появятся в балансе после синхронизации.',
    walletSwapInFlightRowOverdueIntoZec: 'Подтверждённого результата этого обмена здесь пока нет. Откройте его, чтобы проверить. Все ZEC, которые он доставит в этот кошелёк, появятся в балансе после синхронизации.',
    walletSwapInFlightRowPastWindow: 'Окно для депозита прошло. Проверьте состояние этого обмена.',
    walletSwapInFlightStarted: (time) => `Начат ${time}`,
    // Swap Into
    walletSwapIntoZecEndsShielded: 'Пока вы её не защитите (одно нажатие, напомним при поступлении), полученная сумма ненадолго публична и видна в блокчейне. Небольшая сумма может оставаться публичной, пока не накопится.',
    // The amount must be the guaranteed minimum, not the expected payout, because the sentence
    // states that the final sum cannot fall below it. No slippage is applied here: for an expected
    // 2 ZEC at 1%, the caller works out 1.98 and passes 1.98 and 1. The percent sign and the unit
    // come from the text.
    walletSwapIntoZecFloorNote: (amount, percent) => `Вы получите не менее ${amount} ZEC. Это ваш минимум при допустимом проскальзывании ${percent}%. Итоговая сумма не может быть ниже этого значения.`,
    walletSwapIntoZecShieldTitle: 'Вы получаете ZEC на собственный адрес',
    // Swap Network
    walletSwapNetworkFeeLabel: 'Комиссия сети',
    walletSwapNetworkFeeValue: 'Добавляется при отправке депозита',
    // Swap Payout
    walletSwapPayoutVerifyAck: 'Я проверил(а), что адрес получения верный.',
    // The asset follows "вы получите", and a ticker needs no case ending there, so it can be
    // inserted unchanged. Naming it ties the manual check to the coin being paid out. The closing
    // sentence says the wallet cannot verify an external address, so this prompt must not be
    // worded as if a check had already passed.
    walletSwapPayoutVerifyBody: (asset) => `Проверьте его символ за символом: сюда вы получите ${asset}. Кошелёк не может проверить чужой адрес за вас.`,
    walletSwapPayoutVerifyTitle: 'Проверьте адрес получения',
    // Swap Pending
    walletSwapPendingWindowEndsAt: (time) => `Окно для депозита закроется ${time}.`,
    walletSwapPendingWindowPassedIntoZec: 'Окно для депозита прошло. Если вы ещё не отправили депозит, этот обмен просто завершится. Получите новый курс, когда будете готовы.',
    walletSwapPendingWindowPassedOutOfZec: 'Окно для депозита прошло. Если депозит не был отправлен вовремя, обмен завершится, а ваши ZEC останутся в кошельке.',
    // Swap Picker
    walletSwapPickerEmpty: 'Сейчас нет активов для обмена. Повторите попытку позже.',
    walletSwapPickerError: 'Не удалось загрузить список активов. Проверьте подключение и повторите попытку.',
    // The query is shown exactly as received, inside Russian quotation marks, so stray spaces or
    // typing errors stay visible to the user. It fits a search that filtered everything out. When
    // there are no assets at all, the separate empty-list text is the right one, since an empty
    // query here would show a bare pair of quotation marks.
    walletSwapPickerNoMatch: (query) => `Нет активов, соответствующих запросу «${query}».`,
    walletSwapPickerSearchHint: 'Поиск по названию или сети',
    walletSwapPickerStale: 'Не удалось обновить список активов. Показан последний известный список.',
    walletSwapPickerTitle: 'Выберите актив для обмена',
    walletSwapPickerTitleReceive: 'Выберите получаемый актив',
    // Swap Quote
    walletSwapQuoteButton: 'Получить курс',
    walletSwapQuoteExpired: 'Срок этого курса истёк. Вернитесь и получите новый: его курс больше не гарантирован, и отправка сейчас грозит возвратом.',
    // The text already says "примерно", so the value should be a plain duration such as "5 мин".
    // The under-a-minute countdown phrase would clash with it, as "примерно менее минуты", which
    // is why the last minute has its own complete sentence in the next entry.
    walletSwapQuoteExpiresIn: (remaining) => `Курс действителен ещё примерно ${remaining}. Подтвердите до истечения срока.`,
    walletSwapQuoteExpiresUnderMinute: 'Курс действителен ещё менее минуты. Подтвердите обмен до истечения срока.',
    // Swap Quoting
    walletSwapQuoting: 'Получение курса…',
    // Swap Receive
    walletSwapReceiveAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Refund
    walletSwapRefundHelper: 'В сети, из которой вы отправляете. Не адрес Zcash.',
    // The chain here is the one the user pays from, not the one receiving the payout, because a
    // refund goes back in the coin that was sent. That is also why the text ends by ruling out a
    // Zcash address. Passing the receiving chain would ask for an address of the wrong kind. The
    // variant without a name above covers a chain that is not known.
    walletSwapRefundHelperChain: (chain) => `Адрес ${chain}, на который вернутся монеты, если обмен не удастся. Не адрес Zcash.`,
    walletSwapRefundHint: 'Куда вернутся монеты, если обмен не удастся',
    walletSwapRefundInfoBody: 'Если обмен не завершится, поставщик вернёт монеты на этот адрес в сети, из которой вы платили. Введите адрес, которым вы управляете. Кошелёк не может проверить чужой адрес за вас, поэтому проверьте его внимательно.',
    walletSwapRefundInfoTitle: 'Об адресе для возврата',
    walletSwapRefundLabel: 'Ваш адрес для возврата',
    // Takes the same source chain as the helper text above; if the label and the helper were given
    // different chains, the user would see contradictory instructions for one input field.
    walletSwapRefundLabelChain: (chain) => `Ваш адрес для возврата ${chain}`,
    walletSwapRefundScanTooltip: 'Сканировать QR-код адреса для возврата',
    walletSwapRefundVerifyAck: 'Я проверил(а), что адрес для возврата верный.',
    walletSwapRefundVerifyBody: 'Проверьте его символ за символом: сюда вернутся монеты, если обмен не удастся. Кошелёк не может проверить чужой адрес за вас.',
    walletSwapRefundVerifyTitle: 'Проверьте адрес для возврата',
    // Swap Remove
    walletSwapRemoveBodyDone: 'Завершённый обмен будет убран из списка.',
    walletSwapRemoveBodyInFlight: 'Обмен только убирается из этого списка. Он не отменяется, а кошелёк перестаёт следить за его возвратом. ZEC, возвращённые позже, всё равно принадлежат этому кошельку; полное пересканирование их найдёт.',
    walletSwapRemoveBodyInFlightIntoZec: 'Обмен только убирается из этого списка. Он не отменяется, а кошелёк перестаёт следить за входящими ZEC. ZEC, доставленные позже, всё равно принадлежат этому кошельку; полное пересканирование их найдёт. Если вместо этого будет возврат, он придёт в отправленной вами монете, вне этого кошелька.',
    walletSwapRemoveBodyInFlightUnknown: 'Обмен только убирается из этого списка. Он не отменяется, а кошелёк перестаёт следить за ZEC, которые ещё могут от него прийти. ZEC, пришедшие позже, всё равно принадлежат этому кошельку; полное пересканирование их найдёт.',
    walletSwapRemoveCancel: 'Отмена',
    walletSwapRemoveConfirm: 'Убрать',
    walletSwapRemoveTitle: 'Убрать этот обмен из списка?',
    // Swap Review
    walletSwapReviewNetworkFeeLabel: 'Комиссия сети',
    walletSwapReviewTitle: 'Подтверждение обмена',
    // Swap Row
    walletSwapRowOutcomeFailed: 'Обмен не завершён.',
    walletSwapRowOutcomeRefunded: 'Обмен возвращён.',
    walletSwapRowOutcomeSuccess: 'Обмен завершён.',
    walletSwapRowRemove: 'Убрать',
    // Swap Scan
    walletSwapScanCameraUnavailable: 'Камера недоступна. Введите адрес вручную ниже.',
    walletSwapScanCloseTooltip: 'Отмена',
    walletSwapScanInstruction: 'Наведите камеру на QR-код адреса.',
    walletSwapScanManualEntry: 'Ввести вручную',
    walletSwapScanTitle: 'Сканировать адрес',
    // Swap Send
    walletSwapSendAmountAsset: (amount, asset) => `${amount} ${asset}`,
    // Swap Slippage
    walletSwapSlippageCustom: 'Своё',
    walletSwapSlippageCustomLabel: 'Своё проскальзывание',
    walletSwapSlippageLabel: 'Допустимое проскальзывание',
    walletSwapSlippageMayFail: 'Очень низкое. Обмен может не пройти, если цена изменится.',
    walletSwapSlippageNormal: 'Безопасное значение.',
    // Expects a value already in percent: 1 gives "1%", while the fraction 0.01 would read
    // "0.01%". The too-high message just below has its 10% limit written into the sentence instead
    // of passed in, so if the enforced limit changes, that text must be edited by hand.
    walletSwapSlippagePercent: (percent) => `${percent}%`,
    walletSwapSlippageRisky: 'Высокое. Вы можете получить заметно меньше, чем по курсу.',
    walletSwapSlippageTooHigh: 'Слишком высокое: обмен будет отклонён. Снизьте до 10% или меньше.',
    // Swap Source
    walletSwapSourceAssetHint: 'Выберите актив',
    walletSwapSourceAssetLabel: 'Актив для обмена',
    // Swap Start
    walletSwapStartAnother: 'Начать ещё один обмен',
    // Swap Status
    walletSwapStatusCheckingTitle: 'Проверка состояния обмена…',
    walletSwapStatusDetectedBody: 'Поставщик получил ваш депозит и выполнит обмен.',
    walletSwapStatusDetectedTitle: 'Депозит получен',
    walletSwapStatusFailedBody: 'Обмен не удалось завершить. Внесённые средства будут зачтены или возвращены на стороне поставщика.',
    walletSwapStatusFailedTitle: 'Обмен не удался',
    walletSwapStatusNotFoundBody: 'У поставщика больше нет записи об этом обмене; скорее всего, его срок истёк. Если депозит был внесён, поставщик должен вернуть его на адрес для возврата. Обмен остаётся в вашем списке, и кошелёк продолжает следить за его ZEC на случай, если они всё же придут. Убрать его из списка можно в любой момент.',
    walletSwapStatusNotFoundTitle: 'Обмен не найден',
    walletSwapStatusPendingBodyIntoZec: 'Ждём поступления депозита. Если вы ещё не отправили средства из другого кошелька, отправьте их до истечения курса.',
    walletSwapStatusPendingBodyIntoZecReattached: 'Этот обмен всё ещё ждёт депозита. Инструкции для депозита на этом устройстве больше недоступны. Если вы уже отправили средства, они будут обнаружены. Если нет, дайте этому обмену истечь и начните новый.',
    walletSwapStatusPendingBodyOutOfZec: 'Ваш кошелёк отправляет депозит ZEC поставщику. Если вы ненадолго окажетесь офлайн, перевод отправится автоматически, как только соединение восстановится. Но окно для отправки короткое, и если оно закроется раньше, обмен просто завершится, и ничего не будет обменяно. Ваш ZEC остаётся вашим, но может потребоваться до часа, прежде чем он снова станет доступен для расходования.',
    walletSwapStatusPendingTitle: 'Обмен начат',
    walletSwapStatusProcessingBody: 'Поставщик завершает ваш обмен.',
    walletSwapStatusProcessingTitle: 'Обработка обмена',
    walletSwapStatusRefundedBody: 'Обмен не завершился, поэтому поставщик вернул средства на ваш адрес для возврата.',
    walletSwapStatusRefundedBodyOutOfZec: 'Обмен не завершился, поэтому поставщик вернул ваши ZEC в этот кошелёк. Они придут как публичные средства и появятся в балансе после следующей синхронизации кошелька. Это может занять немного времени.',
    walletSwapStatusRefundedTitle: 'Обмен возвращён',
    walletSwapStatusSuccessBody: 'Обмен успешно завершён.',
    walletSwapStatusSuccessTitle: 'Обмен завершён',
    walletSwapStatusUnderBody: 'Часть депозита поступила. Остальное в пути, или поставщик оформит возврат.',
    walletSwapStatusUnderBodyIntoZec: 'Часть депозита поступила. Отправьте недостающую сумму до срока, иначе поставщик вернёт поступившее.',
    // Unlike the ZEC messages, no unit is written here, because the deposit may be in another
    // coin; the caller includes it, as in "0.3 BTC" received and "0.2 BTC" missing. The second
    // value is the remainder, not the full deposit, and no subtraction happens here. The deadline
    // follows the verb directly, with no preposition added, so it should arrive as a phrase like
    // "в 14:30".
    walletSwapStatusUnderDetail: (received, missing, deadline) => `Получено ${received}; ещё не хватает ${missing}. Окно для депозита закроется ${deadline}.`,
    walletSwapStatusUnderTitle: 'Ждём полный депозит',
    walletSwapStatusUnknownBody: 'Сейчас не удаётся прочитать состояние этого обмена.',
    walletSwapStatusUnknownTitle: 'Состояние недоступно',
    // Swap Target
    walletSwapTargetAssetHint: 'Выберите получаемый актив',
    // Swap Title
    walletSwapTitle: 'Обмен ZEC',
    // Swap Token
    walletSwapTokenLabel: (symbol, chain) => `${symbol} в сети ${chain}`,
    // Swap Tracking
    walletSwapTrackingError: 'Не удалось отследить этот обмен.',
    walletSwapTrackingErrorBody: 'Не удалось открыть отслеживание этого обмена. Сам обмен, возможно, продолжается: внесённые средства будут зачтены или возвращены на стороне поставщика.',
    walletSwapTrackingUnavailableBodyIntoZec: 'Обмен здесь выключен. Все ZEC, которые уже в пути, появятся в кошельке после следующей синхронизации.',
    walletSwapTrackingUnavailableBodyOutOfZec: 'Обмен здесь выключен, поэтому этот обмен сейчас нельзя отследить. Если был возврат, ZEC вернутся в этот кошелёк. Они появятся в балансе после того, как обмен снова включат и кошелёк синхронизируется.',
    walletSwapTrackingUnavailableTitle: 'Отслеживание недоступно',
    // Swap Try
    walletSwapTryAgain: 'Повторить попытку',
    // Swap Unavailable
    walletSwapUnavailableOff: 'Обмен сейчас недоступен.',
    walletSwapUnavailableWallet: 'Кошелёк сейчас не готов. Вернитесь и повторите попытку.',
    walletSwapUnavailableWatchOnly: 'Этот кошелёк только для просмотра, поэтому обменивать нельзя.',
    // Swap View
    walletSwapViewSwap: 'Показать обмен',
    // Swap You
    walletSwapYouReceiveLabel: 'Вы получите не меньше',
    walletSwapYouSendLabel: 'Вы отправляете',
    // Swaps
    walletSwapsInFlightError: 'Не удалось загрузить выполняющиеся обмены.',
    walletSwapsInFlightRetry: 'Повторить попытку',
    walletSwapsInFlightRetryInProgress: 'Попытка…',
    // The exact test for 1 has to come before the plural selector. Russian plural rules put 21 and
    // 31 in the same "one" category as 1, so a singular text placed under that form would also
    // appear for 21 swaps. Here 1 gives "Обмен выполняется", while 3 (few), 5 (many) and 21 (one)
    // all give "Обмены выполняются". The four forms match because the number itself is not shown;
    // if it were added to the sentence, they would need different noun endings. Zero has no
    // special text and also reads as a plural.
    walletSwapsInFlightTitle: (swaps) => swaps === 1 ? 'Обмен выполняется' : plural(swaps, { one: 'Обмены выполняются', few: 'Обмены выполняются', many: 'Обмены выполняются', other: 'Обмены выполняются' }),
  };
}
