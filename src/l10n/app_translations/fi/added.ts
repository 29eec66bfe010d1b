/*
 * Supplies Finnish wording for common controls and messages: back, copy, paste, search, sheets,
 * and loading or erase failures. Nearly all entries are fixed strings, and the one function
 * inserts the selected count and its limit.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * The plural helper goes unread because the selection text uses "Valittu: 3, enintään 10", which
 * needs no form that changes with the number.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Takaisin',
    // copy
    copyRefused: 'Kopiointi ei onnistunut. Yritä uudelleen.',
    // paste
    pasteRefused: 'Leikepöytää ei voitu lukea. Liitä suoraan kenttään.',
    // bubble actions
    chatBubbleActionsHintEnter: 'Paina pitkään tai paina Enter nähdäksesi toiminnot.',
    chatBubbleActionsHintMenuKey: 'Paina pitkään tai paina Vaihto+F10 nähdäksesi toiminnot.',
    // contact copy
    contactCopyFingerprintSemantic: 'Kopioi henkilöllisyyden sormenjälki',
    contactCopySessionSemantic: 'Kopioi suojatun istunnon koodi',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `Valittu: ${selected}, enintään ${max}`,
    // screen
    screenLoadFailed: 'Tätä näkymää ei voitu ladata. Tarkista yhteytesi ja yritä uudelleen.',
    screenLoading: 'Ladataan…',
    // erase
    eraseLoadFailed: 'Poistamista ei voitu aloittaa. Mitään ei poistettu. Tarkista yhteytesi ja yritä uudelleen.',
    // search field
    searchClearTooltip: 'Tyhjennä teksti',
    // sheet
    sheetCloseTooltip: 'Sulje',
    sheetDismissLabel: 'Hylkää',
    sheetUntitledLabel: 'Arkki',
  };
}
