import { bool, optional, record, string, union, type Infer } from '../codec';
import { CloudProviderKindView } from './cloud_records';

// A setup shared through a chat: its parts and its sender, and where a cloud service set-up came
// from. Carried by the share setup, cloud language, network and messaging modules.

/** Who sent a shared setup: a fallback label, the display name when known, and whether still a contact. */
export const ShareSetupSenderView = record('ShareSetupSenderView', {
  label: string,
  name: optional(string),
  isContact: bool,
});
export type ShareSetupSenderView = Infer<typeof ShareSetupSenderView>;

export const ShareSetupPartView = union('ShareSetupPartView', {
  connection: {},
  service: { provider: CloudProviderKindView },
  storage: {},
});
export type ShareSetupPartView = Infer<typeof ShareSetupPartView>;

/** Where a cloud service set-up came from. */
export const CloudOriginView = union('CloudOriginView', {
  typedHere: {},
  received: { sender: ShareSetupSenderView, senderId: string, shareable: bool },
});
export type CloudOriginView = Infer<typeof CloudOriginView>;
