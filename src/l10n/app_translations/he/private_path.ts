/*
 * Supplies Hebrew texts for a network check and for the outcomes it reports. Outcomes that carry a
 * measurement are functions placing it inside a fixed phrase; the others are plain strings. The
 * unit wording stays the same whatever the number, so plural isn't needed.
 */
import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // check
    checkNetworkProgress: (done, total) => `בודק… ${done} מתוך ${total}`,
    checkNetworkYouSend: 'Fenwa לא שולח אותה. אתם שולחים.',
    // network
    networkCircumventionPathLabel: 'נתיב פרטי',
    networkDiagMs: (value) => `${value} אלפיות שנייה`,
    networkDiagOutcomeFlowKilled: (bytes) => `זרימות גדולות חסומות (ניתוק ב-${bytes} בתים)`,
    networkDiagOutcomeInconclusive: 'לא חד-משמעי',
    // loss must already be a percentage: 12 shows as 12%, whereas a fraction such as 0.12 would
    // show as 0.12%.
    networkDiagOutcomeLossy: (loss) => `אובדן (${loss}%)`,
    networkDiagOutcomeMismatch: 'תשובה לא צפויה',
    networkDiagOutcomePass: 'תקין',
    networkDiagOutcomeRefused: 'נדחה',
    networkDiagOutcomeSizeCapped: (bytes) => `מוגבל ל-${bytes} בתים`,
    networkDiagOutcomeSlow: (time) => `איטי (${time} אלפיות שנייה)`,
    networkDiagOutcomeStale: (hours) => `לא עדכני (${hours} ש׳)`,
    networkDiagOutcomeTimeout: 'הזמן הקצוב עבר',
    networkDiagOutcomeUnreachable: 'לא נגיש',
  };
}
