/*
 * Builds the Hebrew wording for the AddedTexts keys, with one function for the selected-members
 * count and constant strings for the rest. The full return type means a key can't be dropped
 * without a compile error.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * No entry here chooses between plural forms, so the argument goes unread; the selection count
 * avoids a noun, and 3 of 10 reads "נבחרו 3 מתוך 10".
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back
    backButtonTooltip: 'חזרה',
    // copy
    copyRefused: 'לא ניתן היה להעתיק. נסה שוב.',
    // paste
    pasteRefused: 'לא ניתן היה לקרוא את הלוח. הדבק ישירות בשדה.',
    // bubble actions
    chatBubbleActionsHintEnter: 'לחיצה ארוכה או הקשה על Enter לפעולות.',
    chatBubbleActionsHintMenuKey: 'לחיצה ארוכה או הקשה על Shift+F10 לפעולות.',
    // contact copy
    contactCopyFingerprintSemantic: 'העתקת טביעת האצבע של הזהות',
    contactCopySessionSemantic: 'העתקת קוד הסשן המאובטח',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `נבחרו ${selected} מתוך ${max}`,
    // screen
    screenLoadFailed: 'לא ניתן היה לטעון את המסך הזה. בדוק את החיבור ונסה שוב.',
    screenLoading: 'טוען…',
    // erase
    eraseLoadFailed: 'לא ניתן היה להתחיל במחיקה. שום דבר לא נמחק. בדוק את החיבור ונסה שוב.',
    // search field
    searchClearTooltip: 'ניקוי טקסט',
    // sheet
    sheetCloseTooltip: 'סגירה',
    sheetDismissLabel: 'הסתרה',
    sheetUntitledLabel: 'גיליון',
  };
}
