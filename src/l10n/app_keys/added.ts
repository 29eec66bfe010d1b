import type { Plural } from '../message_format';

/** Texts that screens of several areas add for their own buttons, labels and sheets. */
export interface AddedTexts {
  // back button
  readonly backButtonTooltip: string;
  // copy
  readonly copyRefused: string;
  // paste
  readonly pasteRefused: string;
  // bubble actions: how a keyboard opens them too, for a bubble whose Enter is free or taken by a tap
  readonly chatBubbleActionsHintEnter: string;
  readonly chatBubbleActionsHintMenuKey: string;
  // contact copy: what each copy button of the contact page copies
  readonly contactCopyFingerprintSemantic: string;
  readonly contactCopySessionSemantic: string;
  // erase: a yes whose erase could not be fetched
  readonly eraseLoadFailed: string;
  // group member count: what the count of chosen members in a member page's bar says
  groupSelectionCountSemantic(selected: number, max: number): string;
  // screen
  readonly screenLoadFailed: string;
  readonly screenLoading: string;
  // search field: its clear button
  readonly searchClearTooltip: string;
  // sheet
  readonly sheetCloseTooltip: string;
  readonly sheetDismissLabel: string;
  readonly sheetUntitledLabel: string;
}

export function addedTextsEn(_plural: Plural): AddedTexts {
  return {
    // back button
    backButtonTooltip: 'Back',
    // copy
    copyRefused: "Couldn't copy. Try again.",
    // paste
    pasteRefused: "Couldn't read the clipboard. Paste into the field instead.",
    // bubble actions
    chatBubbleActionsHintEnter: 'Long press, or press Enter, for actions.',
    chatBubbleActionsHintMenuKey: 'Long press, or press Shift+F10, for actions.',
    // contact copy
    contactCopyFingerprintSemantic: 'Copy identity fingerprint',
    contactCopySessionSemantic: 'Copy secure session code',
    // erase
    eraseLoadFailed: "Couldn't start erasing. Nothing was deleted. Check your connection and try again.",
    // group member count
    groupSelectionCountSemantic: (selected, max) => `${selected} of ${max} selected`,
    // screen
    screenLoadFailed: "Couldn't load this screen. Check your connection and try again.",
    screenLoading: 'Loading…',
    // search field
    searchClearTooltip: 'Clear text',
    // sheet
    sheetCloseTooltip: 'Close',
    sheetDismissLabel: 'Dismiss',
    sheetUntitledLabel: 'Sheet',
  };
}
