// The wallet core's client: its loader, the wallet handle, the module functions and the records.
import { configSignatures } from './bridge/api/config';
import { metaSignatures } from './bridge/api/meta';
import { paymentsSignatures } from './bridge/api/payments';
import { restoreSignatures } from './bridge/api/restore';
import { walletSignatures } from './bridge/api/wallet';
import type { WalletSignature } from './bridge/wallet_signature';

export { KeddleNativeLib } from './keddle_native_lib';
export { BridgeAbiMismatch, verifyBridgeAbi, expectedBridgeAbiVersion } from './bridge_abi';
export {
  KeddleCoreLib,
  KeddleCoreLibApiImpl,
  KeddleCoreLibWire,
  keddleContentHash,
  keddleLibraryFileName,
  walletHandleSymbols,
  type KeddleCoreLibApi,
} from './bridge/keddle_core_lib';
export {
  walletFunctionTable,
  walletFunctionById,
  type WalletErrorType,
  type WalletFunctionEntry,
} from './bridge/wallet_functions';
export type { WalletSignature } from './bridge/wallet_signature';
export * from './bridge/api/state';
export * from './bridge/api/error';
export * from './bridge/api/config';
export * from './bridge/api/swap';
export {
  AddressKind,
  LargeSendReason,
  OutputPool,
  ParsedMemo,
  ParsedPayment,
  PaymentDraft,
  ProposalRecipient,
  ProposalStep,
  SendProposal,
  ValidatedAddress,
} from './bridge/api/payments';
export * as payments from './bridge/api/payments';
export * as meta from './bridge/api/meta';
export { DeviceLogLevel, DeviceLogLine, DeviceLogSeverity } from './bridge/api/meta';
export * as restore from './bridge/api/restore';
export * as config from './bridge/api/config';
export * from './bridge/api/wallet_records';
export {
  WalletHandle,
  WalletHandleImpl,
  WalletHandleWire,
  walletSignatures,
  type CustomSyncServerChoice,
} from './bridge/api/wallet';

/** Every wallet function's signature by id, for whoever answers the calls. */
export const walletSignaturesById: ReadonlyMap<
  number,
  WalletSignature<readonly unknown[], unknown>
> = new Map(
  [
    ...Object.values(walletSignatures),
    ...Object.values(configSignatures),
    ...Object.values(metaSignatures),
    ...Object.values(paymentsSignatures),
    ...Object.values(restoreSignatures),
  ].map((signature) => [signature.entry.id, signature as WalletSignature<readonly unknown[], unknown>]),
);
