/*
 * Supplies Hebrew texts for invites, account setup and the wait after wrong passwords. Partial
 * lets it leave out keys of OnboardingTexts, so a reader of the result can't count on finding a
 * given key. Invite rows insert labels and times that arrive ready to show, while the retry waits
 * choose their sentence through plural.
 */
import type { OnboardingTexts } from '../../app_keys/onboarding';
import type { Plural } from '../../message_format';

export function texts(plural: Plural): Partial<OnboardingTexts> {
  return {
    // invite
    inviteCreateButton: 'יצירת הזמנה',
    inviteRemindThemShareText: 'פתח/י את Fenwa כדי שנסיים להתחבר',
    // until is the last moment to join for someone who opened the link in time, not the moment the
    // link itself expired.
    inviteRowLinkExpired: (until) => `תוקף הקישור פג · מי שפתח אותו בזמן יכול להצטרף עד ${until}`,
    inviteRowTitleLabeled: (label, tag) => `${label} · הזמנה ${tag}`,
    inviteRowWaiting: (until) => `ממתינים שמישהו יצטרף · בתוקף עד ${until}`,
    // onboarding
    onboardingCreatePrimary: 'צור חשבון',
    onboardingInviteQrError: 'לא ניתן להציג את קוד ה-QR — השתמשו בקישור למטה.',
    onboardingRestorePhraseHint: 'מילה1 מילה2 מילה3 …',
    onboardingStorageFullBody: 'אין מספיק מקום באייפון הזה. פנה מעט מקום, ואז נסה שוב.',
    onboardingTryAgain: 'נסה שוב',
    onboardingWelcomeAcceptButton: 'יש לי קישור הזמנה',
    onboardingWelcomeCreateButton: 'יצירת חשבון חדש',
    onboardingWelcomeRestoreButton: 'שחזור מביטוי שחזור',
    onboardingWelcomeTagline: 'הודעות פרטיות שעובדות גם כשהרשת לא עובדת. ההודעות ואנשי הקשר שלך אף פעם לא יוצאים מהמכשיר שלך בלי הצפנה.',
    // password
    passwordTryAgainMinutes: (count) => plural(count, { one: 'יותר מדי ניסיונות שגויים. נסה שוב בעוד דקה.', two: 'יותר מדי ניסיונות שגויים. נסה שוב בעוד שתי דקות.', other: `יותר מדי ניסיונות שגויים. נסה שוב בעוד ${count} דקות.` }),
    // Hebrew says one second and two seconds without a digit, so count is printed only in other:
    // 30 shows the number 30 before the plural noun.
    passwordTryAgainSeconds: (count) => plural(count, { one: 'יותר מדי ניסיונות שגויים. נסה שוב בעוד שנייה.', two: 'יותר מדי ניסיונות שגויים. נסה שוב בעוד שתי שניות.', other: `יותר מדי ניסיונות שגויים. נסה שוב בעוד ${count} שניות.` }),
    // rules
    rulesAgree: 'אני מסכים/ה',
  };
}
