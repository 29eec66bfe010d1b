import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // check
    checkNetworkProgress: (done, total) => `جارٍ الفحص… ${done} من ${total}`,
    checkNetworkVpn: 'إذا كانت شبكة VPN مفعّلة، فسيُختبر الـVPN وليس هذه الشبكة.',
    // network
    networkDiagMs: (value) => `${value} م.ث`,
    networkDiagOutcomeFlowKilled: (bytes) => `التدفقات الكبيرة محجوبة (انقطاع عند ${bytes} بايت)`,
    networkDiagOutcomeLossy: (loss) => `فقدان (${loss}%)`,
    networkDiagOutcomePass: 'جيد',
    networkDiagOutcomeSizeCapped: (bytes) => `محدود عند ${bytes} بايت`,
    networkDiagOutcomeSlow: (time) => `بطيء (${time} م.ث)`,
    networkDiagOutcomeStale: (hours) => `قديم (${hours} س)`,
  };
}
