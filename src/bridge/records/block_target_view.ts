import { string, union, type Infer } from '../codec';

/** What to block. */
export const BlockTargetView = union('BlockTargetView', {
  contact: { id: string },
  conversation: { id: string },
});
export type BlockTargetView = Infer<typeof BlockTargetView>;
