import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  composerDraftsProvider,
  composerDraftTextsProvider,
  judgeReply,
  type ChatMessage,
  type ComposerDrafts,
  type DraftReply,
} from '../conversations';

/**
 * The composer's text and reply target for the chat the screen shows. The composer region draws
 * them; the screen's verbs write into them (an inserted or shared text, a reply picked on a
 * message, a send that empties the field). A text typed or placed is kept as the chat's draft.
 */
export class ChatComposerState {
  private chat: string;
  private textNow: string;
  private replyNow: DraftReply | null;
  private sendingNow = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly drafts: ComposerDrafts,
    id: string,
  ) {
    this.chat = id;
    this.textNow = drafts.textOf(id);
    this.replyNow = drafts.replyOf(id);
  }

  get chatId(): string {
    return this.chat;
  }

  get text(): string {
    return this.textNow;
  }

  get reply(): DraftReply | null {
    return this.replyNow;
  }

  /** A text send is under way. */
  get sending(): boolean {
    return this.sendingNow;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches to `id`: its stored text and reply. */
  open(id: string): void {
    this.chat = id;
    this.textNow = this.drafts.textOf(id);
    this.replyNow = this.drafts.replyOf(id);
    this.changed();
  }

  /** Puts a text into the composer without counting it as typed, so it is not written back. */
  show(text: string): void {
    this.textNow = text;
    this.changed();
  }

  /** A text typed or placed: shown and kept as the draft. */
  write(text: string): void {
    this.show(text);
    this.drafts.set(this.chat, text);
  }

  setReply(next: DraftReply | null): void {
    this.drafts.setReply(this.chat, next);
    this.replyNow = next;
    this.changed();
  }

  setSending(sending: boolean): void {
    this.sendingNow = sending;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The composer state of the screen, opened with each chat it shows; a draft read late fills only an empty composer. */
export function useChatComposerState(id: string): ChatComposerState {
  const drafts = useAtomValue(composerDraftsProvider);
  const draftTexts = useAtomValue(composerDraftTextsProvider);
  const [composer] = useState(() => new ChatComposerState(drafts, id));
  useLayoutEffect(() => {
    composer.open(id);
    const close = drafts.open(id);
    return () => {
      close();
      void drafts.flush(id);
    };
  }, [composer, drafts, id]);
  const cachedDraft = draftTexts.get(id);
  useEffect(() => {
    if (cachedDraft !== undefined && composer.text === '') composer.show(cachedDraft);
  }, [composer, cachedDraft]);
  return composer;
}

/** The composer's text, its reply target and whether a send is under way, as the composer region draws them. */
export function useComposerView(composer: ChatComposerState) {
  const subscribe = (changed: () => void) => composer.subscribe(changed);
  const text = useSyncExternalStore(subscribe, () => composer.text);
  const reply = useComposerReply(composer);
  const sending = useSyncExternalStore(subscribe, () => composer.sending);
  return { text, reply, sending };
}

/** The composer's reply target alone: a typed letter or a send does not render its reader again. */
function useComposerReply(composer: ChatComposerState): DraftReply | null {
  return useSyncExternalStore(
    (changed) => composer.subscribe(changed),
    () => composer.reply,
  );
}

/** The reply target still standing, judged against the rows while the chat shows. */
export function useReplyStanding(
  composer: ChatComposerState,
  rows: readonly ChatMessage[] | null,
  isShown: boolean,
  onGone: () => void,
): void {
  const reply = useComposerReply(composer);
  useEffect(() => {
    if (!isShown || rows === null || reply === null) return;
    const judged = judgeReply(reply, rows);
    if (judged !== null && judged.message === reply.message && judged.olderIds.size === reply.olderIds.size)
      return;
    composer.setReply(judged);
    if (judged === null) requestAnimationFrame(onGone);
    // The gone line is read when the reply goes, not a reason to judge again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [composer, isShown, rows, reply]);
}
