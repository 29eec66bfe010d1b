/*
 * Supplies Polish text for tooltips, clipboard and loading failures, chat bubble hints and sheet
 * labels. The entries are fixed strings except the group selection count, which is a function of
 * two numbers.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    backButtonTooltip: 'Wstecz',
    copyRefused: 'Nie udało się skopiować. Spróbuj ponownie.',
    pasteRefused: 'Nie udało się odczytać schowka. Wklej bezpośrednio w pole.',
    chatBubbleActionsHintEnter: 'Przytrzymaj lub naciśnij Enter, aby zobaczyć działania.',
    chatBubbleActionsHintMenuKey: 'Przytrzymaj lub naciśnij Shift+F10, aby zobaczyć działania.',
    contactCopyFingerprintSemantic: 'Kopiuj odcisk tożsamości',
    contactCopySessionSemantic: 'Kopiuj kod bezpiecznej sesji',
    // Putting the label before the numbers avoids a noun that would have to inflect, so 1 and 5
    // share one wording, as in Wybrano: 3 z 20.
    groupSelectionCountSemantic: (selected, max) => `Wybrano: ${selected} z ${max}`,
    screenLoadFailed: 'Nie udało się wczytać tego ekranu. Sprawdź połączenie i spróbuj ponownie.',
    screenLoading: 'Wczytywanie…',
    eraseLoadFailed: 'Nie udało się rozpocząć usuwania. Nic nie zostało usunięte. Sprawdź połączenie i spróbuj ponownie.',
    // search field
    searchClearTooltip: 'Wyczyść tekst',
    sheetCloseTooltip: 'Zamknij',
    sheetDismissLabel: 'Zamknij',
    sheetUntitledLabel: 'Arkusz',
  };
}
