import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // check
    checkNetworkProgress: (done, total) => `正在检查… ${done}/${total}`,
    checkNetworkTitle: '检查此网络',
    // network
    networkDiagMs: (value) => `${value} 毫秒`,
    networkDiagOutcomeFlowKilled: (bytes) => `大流量被阻断（在 ${bytes} B 处切断）`,
    networkDiagOutcomeLossy: (loss) => `有丢包（${loss}%）`,
    networkDiagOutcomePass: '正常',
    networkDiagOutcomeSizeCapped: (bytes) => `限制为 ${bytes} B`,
    networkDiagOutcomeSlow: (time) => `较慢（${time} 毫秒）`,
    networkDiagOutcomeStale: (hours) => `已过期（${hours} 小时）`,
  };
}
