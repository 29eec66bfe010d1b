/*
 * Drives a chat root that holds both the conversation reads edge and the membership edge, and
 * counts the code reads that a single app event sets off. A code is read again only while
 * something listens to it, so the test listens before it feeds the event.
 */
import { describe, expect, it } from 'vitest';
import type { AppEventView } from '../../bridge/api/lifecycle';
import { conversationCodeProvider, conversationReadsEdge } from '../conversations';
import { chatRoot } from '../conversations/testing/conversation_root';
import { groupMembershipEdge } from './groups_root_edges';

describe('the group membership edge', () => {
  it.each([
    ['membership', 1],
    ['joined', 1],
    ['message', 0],
    ['deliveryStatus', 0],
  ] as const)('a %s event reads a shown conversation code again %i times', async (kind, times) => {
    const root = await chatRoot([conversationReadsEdge, groupMembershipEdge]);
    root.listen(conversationCodeProvider('c2'));
    await root.settle();
    // Empties the log in place, so verbs sent before the event are not counted.
    root.state.verbs.splice(0);
    root.feeds.at(-1)!.add({ kind, conversation: 'c2' } as AppEventView);
    await root.settle();
    expect(root.state.verbs.filter((verb) => verb === 'conversationCode')).toHaveLength(times);
    root.unmount();
  });
});
