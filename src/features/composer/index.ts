// What a chat screen composes to write into a chat: the compose bar and its keys, the attach
// sheet and flow, shared content taken in, drop and paste, location and payment entry, the
// preparation bar, and the runner that turns a core refusal into one line.
export { ComposeBar, composerFocusName } from './compose_bar';
export { composerKeySends, type ComposerKeyPress } from './composer_keys';
export { composerValueOf, type ComposerEdit } from './composer_insert';
export { useChatAttachments, type ChatAttachments } from './chat_attachments';
export { ChatDropZone } from './chat_drop_zone';
export { PrepareBar, useHasPreparation } from './prepare_bar';
export {
  gradePaymentAddress,
  openPaymentEntry,
  paymentEntryBusyProvider,
  useWalletLibraryAbsent,
} from './payment_entry_sheet';
export { startLocationShare } from './location_share';
export { reportUnexpected, runAction, type RunnerScreen } from './action_runner';
