import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { LinkKindView, LinkStateView, NetworkClassView } from '../records/network_records';

export const networkSignatures = {
  notifyLinkKind: coreSignature('network', 'notifyLinkKind', {
    handle: true,
    args: [LinkKindView],
    result: nothing,
  }),
  notifyLinkState: coreSignature('network', 'notifyLinkState', {
    handle: true,
    args: [LinkStateView],
    result: nothing,
  }),
  notifyNetworkClass: coreSignature('network', 'notifyNetworkClass', {
    handle: true,
    args: [NetworkClassView],
    result: nothing,
  }),
} as const;

const s = networkSignatures;

// The connectivity feed's reports: sent without waiting, with no error type.
export function notifyLinkState(handle: AppHandle, state: LinkStateView): Promise<void> {
  return coreLibApi().callAsync(s.notifyLinkState, handle, [state]);
}

export function notifyLinkKind(handle: AppHandle, kind: LinkKindView): Promise<void> {
  return coreLibApi().callAsync(s.notifyLinkKind, handle, [kind]);
}

export function notifyNetworkClass(handle: AppHandle, networkClass: NetworkClassView): Promise<void> {
  return coreLibApi().callAsync(s.notifyNetworkClass, handle, [networkClass]);
}
