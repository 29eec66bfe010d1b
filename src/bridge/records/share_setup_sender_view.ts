import { bool, optional, record, string, type Infer } from '../codec';

/** Who sent a shared setup: a fallback label, the display name when known, and whether still a contact. */
export const ShareSetupSenderView = record('ShareSetupSenderView', {
  label: string,
  name: optional(string),
  isContact: bool,
});
export type ShareSetupSenderView = Infer<typeof ShareSetupSenderView>;
