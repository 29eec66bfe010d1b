/*
 * Supplies Chinese wording for the network check: its progress and the possible outcomes, with
 * sizes in bytes and times in milliseconds or hours. Keys may be left out, since the return type
 * is partial.
 */
import type { PrivatePathTexts } from '../../app_keys/private_path';
import type { Plural } from '../../message_format';

export function texts(_plural: Plural): Partial<PrivatePathTexts> {
  return {
    // check
    checkNetworkProgress: (done, total) => `正在检查… ${done}/${total}`,
    checkNetworkTitle: '检查此网络',
    // network
    networkBlockchainScanning: '扫描中…',
    networkDiagMs: (value) => `${value} 毫秒`,
    networkDiagOutcomeFlowKilled: (bytes) => `大流量被阻断（在 ${bytes} B 处切断）`,
    networkDiagOutcomeInconclusive: '无法确定',
    // The percent sign is added here, so loss comes as a bare figure: 5 gives “有丢包（5%）”.
    networkDiagOutcomeLossy: (loss) => `有丢包（${loss}%）`,
    networkDiagOutcomeMismatch: '意外的回应',
    networkDiagOutcomePass: '正常',
    networkDiagOutcomeRefused: '已拒绝',
    networkDiagOutcomeSizeCapped: (bytes) => `限制为 ${bytes} B`,
    networkDiagOutcomeSlow: (time) => `较慢（${time} 毫秒）`,
    networkDiagOutcomeStale: (hours) => `已过期（${hours} 小时）`,
    networkDiagOutcomeTimeout: '超时',
    networkDiagOutcomeUnreachable: '无法访问',
  };
}
