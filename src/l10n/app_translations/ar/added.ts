/*
 * Gives the Arabic texts of the `added` area. The return type is the whole `AddedTexts`, not a
 * `Partial`, so a key added to that interface fails type checking here until it has its Arabic
 * text.
 */
import type { AddedTexts } from '../../app_keys/added';
import type { Plural } from '../../message_format';

/**
 * No text here chooses a plural form, so the parameter goes unused; it stays because translation
 * files share the `texts(plural)` shape.
 */
export function texts(_plural: Plural): AddedTexts {
  return {
    // back
    backButtonTooltip: 'رجوع',
    // copy
    copyRefused: 'تعذّر النسخ. حاول مرة أخرى.',
    // paste
    pasteRefused: 'تعذّرت قراءة الحافظة. الصق في الحقل بدلاً من ذلك.',
    // bubble actions
    chatBubbleActionsHintEnter: 'اضغط مطولًا أو اضغط Enter لعرض الإجراءات.',
    chatBubbleActionsHintMenuKey: 'اضغط مطولًا أو اضغط Shift+F10 لعرض الإجراءات.',
    // contact copy
    contactCopyFingerprintSemantic: 'نسخ بصمة الهوية',
    contactCopySessionSemantic: 'نسخ رمز الجلسة الآمنة',
    // group member count
    groupSelectionCountSemantic: (selected, max) => `تم اختيار ${selected} من ${max}`,
    // screen
    screenLoadFailed: 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك وحاول مرة أخرى.',
    screenLoading: 'جارٍ التحميل…',
    // erase
    eraseLoadFailed: 'تعذّر بدء المسح. لم يُحذف شيء. تحقّق من اتصالك وحاول مرة أخرى.',
    // search field
    searchClearTooltip: 'محو النص',
    // sheet
    sheetCloseTooltip: 'إغلاق',
    sheetDismissLabel: 'تجاهل',
    sheetUntitledLabel: 'لوحة',
  };
}
