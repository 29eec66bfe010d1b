import { bool, list, record, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import { CloudCapabilityView, CloudProviderKindView } from '../records/cloud_records';
import { BlockTargetView } from './block';

/** One service a person sent that is still saved; it counts as on only with capabilities. */
export const ShareSetupStillServesView = record('ShareSetupStillServesView', {
  provider: CloudProviderKindView,
  capabilities: list(CloudCapabilityView),
});
export type ShareSetupStillServesView = Infer<typeof ShareSetupStillServesView>;

/**
 * What a person's shared setup still serves on this phone: services, whether a server they sent
 * still carries the connection, whether backups still go to a storage they sent.
 */
export const ShareSetupStillOnView = record('ShareSetupStillOnView', {
  services: list(ShareSetupStillServesView),
  connection: bool,
  storage: bool,
});
export type ShareSetupStillOnView = Infer<typeof ShareSetupStillOnView>;

const h = { handle: true } as const;

export const shareSetupSignatures = {
  shareSetupStillOn: coreSignature('share_setup', 'shareSetupStillOn', {
    ...h,
    args: [BlockTargetView],
    result: ShareSetupStillOnView,
  }),
} as const;

export function shareSetupStillOn(
  handle: AppHandle,
  target: BlockTargetView,
): Promise<ShareSetupStillOnView> {
  return coreLibApi().callAsync(shareSetupSignatures.shareSetupStillOn, handle, [target]);
}
