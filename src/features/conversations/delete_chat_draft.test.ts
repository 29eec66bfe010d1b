/*
 * Runs a chat deletion against a recording core and checks in which order draft writes and the
 * deletion request arrive. The composer's writes, the core's draft clear and the request land in
 * one shared list, so a write that came after the clear would show as an extra or misplaced entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composerDraftsProvider, listenComposerDrafts } from './composer_drafts_providers';
import { deleteChatControllerProvider } from './delete_chat_controller';
import { chatStore } from './testing/chat_store';

afterEach(() => vi.useRealTimers());

describe('deleting a chat drops its composer draft', () => {
  it.each([
    ['a text still waiting for its timer', false],
    ['a text whose write is under way', true],
  ])('%s is never stored after the deletion', async (_, writing) => {
    const chats = chatStore();
    // The door's side of the deletion: what reaches the stored draft and the deletion request, in order.
    const core = { calls: [] as string[] };
    chats.core.setDraft = async (id, text) => {
      core.calls.push(`core draft ${id} "${text}"`);
      return null;
    };
    chats.core.requestDeleteChat = async (id) => void core.calls.push(`request ${id}`);
    let releaseWrite: () => void = () => undefined;
    const stopDrafts = listenComposerDrafts(chats.store, {
      read: async () => null,
      write: (id, text) => {
        core.calls.push(`composer write ${id} "${text}"`);
        // The write stays pending until `releaseWrite` runs, so the second case can start the
        // deletion while that write is still in flight.
        return new Promise((resolve) => (releaseWrite = () => resolve(null)));
      },
    });
    chats.listen(deleteChatControllerProvider);
    // The drafts session starts once the identity reads as unlocked.
    await chats.settle();
    const composer = chats.store.get(composerDraftsProvider);
    composer.set('c1', 'typed');
    if (writing) void composer.flush('c1');
    await chats.settle();

    const deleted = chats.store.get(deleteChatControllerProvider).request('c1', 'liveDirect', false);
    await chats.settle();
    releaseWrite();
    await deleted;
    // A composer timer left armed and due within these 5 s would fire here and add a write to
    // `calls`.
    await vi.advanceTimersByTimeAsync(5000);

    // In the waiting case the typed text reaches no write at all; in the flushed case its write
    // comes before the clear.
    const written = writing ? ['composer write c1 "typed"'] : [];
    expect(core.calls).toEqual([...written, 'core draft c1 ""', 'request c1']);
    expect(composer.textOf('c1')).toBe('');
    stopDrafts();
    chats.leaveAll();
  });
});
