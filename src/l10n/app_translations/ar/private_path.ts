/*
 * Supplies the Arabic wording for the network check: its progress, the outcome of each probe and
 * the reasons a run ended early. Measured values are inserted as given beside abbreviated units,
 * so no noun is inflected and the plural argument goes unread.
 */
import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // check
    checkNetworkProgress: (done, total) => `جارٍ الفحص… ${done} من ${total}`,
    checkNetworkVpn: 'إذا كانت شبكة VPN مفعّلة، فسيُختبر الـVPN وليس هذه الشبكة.',
    // network
    networkDiagMs: (value) => `${value} م.ث`,
    // Gives the byte count at which large flows broke off; networkDiagOutcomeSizeCapped instead
    // reports a size ceiling.
    networkDiagOutcomeFlowKilled: (bytes) => `التدفقات الكبيرة محجوبة (انقطاع عند ${bytes} بايت)`,
    networkDiagOutcomeInconclusive: 'غير حاسم',
    networkDiagOutcomeLossy: (loss) => `فقدان (${loss}%)`,
    networkDiagOutcomeMismatch: 'رد غير متوقع',
    networkDiagOutcomePass: 'جيد',
    networkDiagOutcomeRefused: 'مرفوض',
    networkDiagOutcomeSizeCapped: (bytes) => `محدود عند ${bytes} بايت`,
    networkDiagOutcomeSlow: (time) => `بطيء (${time} م.ث)`,
    // The age must be in whole or rounded hours as it should appear: 5 gives "قديم (5 س)".
    networkDiagOutcomeStale: (hours) => `قديم (${hours} س)`,
    networkDiagOutcomeTimeout: 'انتهت المهلة',
    networkDiagOutcomeUnreachable: 'يتعذر الوصول',
    networkDiagRunCancelled: 'أُلغي الاختبار.',
    networkDiagRunFailed: 'لم يكتمل الاختبار — حاول مرة أخرى.',
    networkDiagRunStartError: 'تعذّر البدء — حاول مرة أخرى.',
  };
}
