import type { Plural } from '../message_format';

/** Texts that screens of several areas add for their own buttons, labels and sheets. */
export interface AddedTexts {
  // back button
  readonly backButtonTooltip: string;
  // copy
  readonly copyRefused: string;
  // screen
  readonly screenLoadFailed: string;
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
    // screen
    screenLoadFailed: "Couldn't load this screen. Check your connection and try again.",
    // sheet
    sheetCloseTooltip: 'Close',
    sheetDismissLabel: 'Dismiss',
    sheetUntitledLabel: 'Sheet',
  };
}
