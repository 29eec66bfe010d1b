import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): AddedTexts {
  return {
    backButtonTooltip: 'Wstecz',
    copyRefused: 'Nie udało się skopiować. Spróbuj ponownie.',
    screenLoadFailed: 'Nie udało się wczytać tego ekranu. Sprawdź połączenie i spróbuj ponownie.',
    sheetCloseTooltip: 'Zamknij',
    sheetDismissLabel: 'Zamknij',
    sheetUntitledLabel: 'Arkusz',
  };
}
