export {
  type BlockActions,
  blockActionsIn,
  blockActionsProvider,
  blockReadsProvider,
  blockedPeopleProvider,
  conversationBlockedProvider,
  refreshBlockReads,
} from './block_actions';
export { confirmAndBlock, unblockContact, unblockWithSnack } from './block_flows';
