import type { ShareSetupSenderView } from '../bridge/records/share_setup_records';
import { isolatedDisplayName, sanitizeDisplayName } from './bidi_text';

/** The sender's sanitised display name, or its label when the name is absent or sanitises to nothing. */
export function senderName(sender: ShareSetupSenderView): string {
  return sanitizeDisplayName(sender.name ?? '') || sender.label;
}

/** The sender's name inside a sentence, isolated so it keeps its own direction. */
export function senderInText(sender: ShareSetupSenderView): string {
  return isolatedDisplayName(senderName(sender)) ?? '';
}
