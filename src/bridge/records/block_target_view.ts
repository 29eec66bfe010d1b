import { string, union, type Infer } from '../codec';

/** What to block; the block and share setup modules send it. */
export const BlockTargetView = union('BlockTargetView', {
  contact: { id: string },
  conversation: { id: string },
});
export type BlockTargetView = Infer<typeof BlockTargetView>;
