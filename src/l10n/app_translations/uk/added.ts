/*
 * Ukrainian wording for small interface pieces: tooltips, screen reader labels, clipboard
 * failures, loading and erase errors. One entry is a function that inserts the selected and
 * maximum numbers; the others are fixed.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * Strings containing "з'єднання" are in double quotes because the apostrophe would end a
 * single-quoted string. The selection count, as in "Вибрано: 3 з 10", has no noun to inflect.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Назад',
    // copy
    copyRefused: 'Не вдалося скопіювати. Спробуйте ще раз.',
    // paste
    pasteRefused: 'Не вдалося прочитати буфер обміну. Вставте текст безпосередньо в поле.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Довге натискання або Enter — дії.',
    chatBubbleActionsHintMenuKey: 'Довге натискання або Shift+F10 — дії.',
    // contact copy
    contactCopyFingerprintSemantic: 'Копіювати відбиток особи',
    contactCopySessionSemantic: 'Копіювати код захищеного сеансу',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `Вибрано: ${selected} з ${max}`,
    // screen
    screenLoadFailed: "Не вдалося завантажити цей екран. Перевірте з'єднання й спробуйте ще раз.",
    screenLoading: 'Завантаження…',
    // erase
    eraseLoadFailed: "Не вдалося почати видалення. Нічого не видалено. Перевірте з'єднання й спробуйте ще раз.",
    // search field
    searchClearTooltip: 'Очистити текст',
    // sheet
    sheetCloseTooltip: 'Закрити',
    sheetDismissLabel: 'Закрити',
    sheetUntitledLabel: 'Панель',
  };
}
