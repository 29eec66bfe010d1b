import { i64, u32 } from '../../../bridge/codec';
import { keddleApi } from '../keddle_core_lib';
import { walletSignature } from '../wallet_signature';
import { appNetwork, Network } from './config';

export const restoreSignatures = {
  estimateBirthday: walletSignature('restore', 'estimateBirthday', {
    handle: false,
    args: [Network, i64],
    result: u32,
  }),
} as const;

/** The chain height at a unix time in seconds, as a new wallet's birthday. */
export function estimateBirthday(unixTimeSecs: bigint): number {
  return keddleApi().callImmediate(restoreSignatures.estimateBirthday, null, [appNetwork, unixTimeSecs]);
}
