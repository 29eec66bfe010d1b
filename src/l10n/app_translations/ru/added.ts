/*
 * Russian wording for small interface pieces: tooltips, screen reader labels, copy and paste
 * failures, loading and erase errors. It is fixed text apart from the group selection count, which
 * inserts two numbers.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * The selection count puts its numbers after a colon, as in "Выбрано: 3 из 10", so no noun has to
 * agree with them and the plural helper isn't needed.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Назад',
    // copy
    copyRefused: 'Не удалось скопировать. Попробуйте ещё раз.',
    // paste
    pasteRefused: 'Не удалось прочитать буфер обмена. Вставьте текст прямо в поле.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Долгое нажатие или Enter — действия.',
    chatBubbleActionsHintMenuKey: 'Долгое нажатие или Shift+F10 — действия.',
    // contact copy
    contactCopyFingerprintSemantic: 'Копировать отпечаток личности',
    contactCopySessionSemantic: 'Копировать код защищённой сессии',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `Выбрано: ${selected} из ${max}`,
    // screen
    screenLoadFailed: 'Не удалось загрузить этот экран. Проверьте подключение и попробуйте ещё раз.',
    screenLoading: 'Загрузка…',
    // erase
    eraseLoadFailed: 'Не удалось начать удаление. Ничего не удалено. Проверьте подключение и попробуйте ещё раз.',
    // search field
    searchClearTooltip: 'Очистить текст',
    // sheet
    sheetCloseTooltip: 'Закрыть',
    sheetDismissLabel: 'Закрыть',
    sheetUntitledLabel: 'Панель',
  };
}
