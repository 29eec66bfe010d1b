import { union, type Infer } from '../codec';
import { CloudProviderKindView } from './cloud_records';

// A setup shared through a chat: its parts and its sender. Carried by the share setup, cloud
// language, network and messaging modules.

export { ShareSetupSenderView } from './share_setup_sender_view';
export { CloudOriginView } from './cloud_records';

export const ShareSetupPartView = union('ShareSetupPartView', {
  connection: {},
  service: { provider: CloudProviderKindView },
  storage: {},
});
export type ShareSetupPartView = Infer<typeof ShareSetupPartView>;
