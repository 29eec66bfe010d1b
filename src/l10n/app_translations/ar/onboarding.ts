/*
 * Supplies the Arabic wording for invitations, the first-run screens, account recovery and the
 * password retry delay. Fixed strings cover the screens themselves, while the recovery word count
 * and the waiting times go through the plural function passed in. Because the result is Partial,
 * the compiler does not report keys of OnboardingTexts that are absent here.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteRowTitleLabeled: (label, tag) => `${label} · دعوة ${tag}`,
    // onboarding
    onboardingInviteShareBody: 'شاركه قريبًا — تتوقف روابط الدعوة عن العمل بعد 7 أيام.',
    // The whole text is repeated in each form because the count sits inside its first sentence; a
    // change to the warning that follows must be made in all six. The stretched ـ lets the article
    // "الـ" stand before digits: 12 gives "الـ12". The zero form speaks of all the words without a
    // number.
    onboardingRecoveryWordsSubtitle: (count) => plural(count, { zero: 'سجّل جميع الكلمات بالترتيب. يمكن لأي شخص يملك هذه العبارة الوصول إلى حسابك.', one: 'سجّل الكلمة الواحدة بالترتيب. يمكن لأي شخص يملك هذه العبارة الوصول إلى حسابك.', two: 'سجّل الكلمتين بالترتيب. يمكن لأي شخص يملك هذه العبارة الوصول إلى حسابك.', few: `سجّل جميع الكلمات الـ${count} بالترتيب. يمكن لأي شخص يملك هذه العبارة الوصول إلى حسابك.`, many: `سجّل جميع الكلمات الـ${count} بالترتيب. يمكن لأي شخص يملك هذه العبارة الوصول إلى حسابك.`, other: `سجّل جميع الكلمات الـ${count} بالترتيب. يمكن لأي شخص يملك هذه العبارة الوصول إلى حسابك.` }),
    onboardingRestorePhraseHint: 'كلمة1 كلمة2 كلمة3 …',
    onboardingStartupErrorTitle: 'تعذّر فتح Fenwa',
    onboardingStorageFullBody: 'لا توجد مساحة كافية على هذا iPhone. أفرغ بعض المساحة، ثم حاول مرة أخرى.',
    onboardingWelcomeAcceptButton: 'لديّ رابط دعوة',
    onboardingWelcomeCreateButton: 'إنشاء حساب جديد',
    onboardingWelcomeRestoreButton: 'الاستعادة من عبارة الاسترداد',
    onboardingWelcomeTagline: 'مراسلة خاصة تعمل حتى عندما لا تعمل الشبكة. لا تغادر رسائلك وجهات اتصالك جهازك أبدًا دون تشفير.',
    onboardingWipedTitle: 'تمت إعادة تعيين Fenwa',
    // password
    passwordTryAgainMinutes: (count) => plural(count, { zero: `محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ${count} دقيقة.`, one: 'محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد دقيقة واحدة.', two: 'محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد دقيقتين.', few: `محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ${count} دقائق.`, many: `محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ${count} دقيقة.`, other: `محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ${count} دقيقة.` }),
    // Zero keeps its digit here, giving "0 ثانية", while 1 and 2 are spelled in words. A wait of 5
    // uses "ثوانٍ" and one of 30 uses "ثانية".
    passwordTryAgainSeconds: (count) => plural(count, { zero: `محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ${count} ثانية.`, one: 'محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ثانية واحدة.', two: 'محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ثانيتين.', few: `محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ${count} ثوانٍ.`, many: `محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ${count} ثانية.`, other: `محاولات خاطئة كثيرة جدًا. حاول مرة أخرى بعد ${count} ثانية.` }),
    // quick
    quickUnlockPromptOpen: 'فتح Fenwa',
    // rules
    rulesTitle: 'قواعد Fenwa',
  };
}
