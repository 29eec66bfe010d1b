export {
  blockActionsIn,
  blockActionsProvider,
  blockedChatsProvider,
  blockedPeopleProvider,
  blockReadsProvider,
  conversationBlockedProvider,
  refreshBlockReads,
  type BlockActions,
  type BlockReads,
} from './block_actions';
export {
  confirmAndBlock,
  confirmAndUnblock,
  unblockContact,
  unblockWithSnack,
  type BlockFlowContext,
} from './block_flows';
export { BlockConfirmSheet, UnblockConfirmSheet } from './block_sheets';
