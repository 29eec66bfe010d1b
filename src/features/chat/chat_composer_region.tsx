import { useAtomValue } from 'jotai';
import type { BlockedPersonView } from '../../bridge/api/block';
import type { DraftView } from '../../bridge/records/draft_records';
import {
  ComposeBar,
  composerValueOf,
  PrepareBar,
  reportUnexpected,
  runAction,
  useChatAttachments,
  type ChatAttachments,
  type ComposerEdit,
  type RunnerScreen,
} from '../composer';
import {
  composerDraftsProvider,
  messagingActionsProvider,
  type ComposerDrafts,
  type Conversation,
  type MessagingActions,
} from '../conversations';
import { BlockedBar } from './blocked_bar';
import { ReplyBanner } from './chat_banners';
import { useComposerView, type ChatComposerState } from './chat_composer_state';
import type { ChatLayout } from './chat_layout';
import type { ChatSession } from './chat_session';

/** What sending the composer's text needs. */
interface SendDeps {
  readonly session: ChatSession;
  readonly composer: ChatComposerState;
  readonly runner: RunnerScreen;
  readonly drafts: ComposerDrafts;
  readonly actions: MessagingActions;
}

/**
 * Sends the composer's text to the chat it was written in: the field and the reply target empty
 * at once; a refusal puts the text back into its composer only while that stays empty and shows
 * the same chat.
 */
async function sendComposed({ session, composer, runner, drafts, actions }: SendDeps): Promise<void> {
  const raw = composer.text;
  const trimmed = raw.trim();
  if (trimmed === '' || composer.sending) return;
  const chat = composer.chatId;
  composer.show('');
  const replyTo = composer.reply?.message.id ?? null;
  composer.setReply(null);
  composer.setSending(true);
  let draft: DraftView | null = null;
  let sent: boolean;
  try {
    sent = await runAction(runner, async () => {
      draft = await drafts.markForSend(chat);
      await actions.sendText(chat, trimmed, draft, replyTo);
    });
  } catch (error) {
    composer.setSending(false);
    reportUnexpected(runner, 'send', error);
    if (session.isShowing(chat) && composer.text === '') composer.show(raw);
    return;
  }
  composer.setSending(false);
  if (sent) {
    drafts.sent(chat, draft, raw);
    session.scrollToNewestSoon();
  } else if (session.isShowing(chat) && composer.text === '') {
    composer.show(drafts.textOf(chat) || raw);
  }
}

interface ComposerAttachmentsInput {
  readonly id: string;
  readonly session: ChatSession;
  readonly composer: ChatComposerState;
  readonly runner: RunnerScreen;
  readonly conversation: Conversation | null;
  readonly contactId: string | null;
  readonly layout: ChatLayout;
  readonly isUncoveredAndCurrent: boolean;
}

/** The attach sheet, intake and shared content of the screen, writing into its composer. */
export function useComposerAttachments(input: ComposerAttachmentsInput): ChatAttachments {
  const { id, session, composer } = input;
  /** A text the screen puts into the composer: kept as the draft, the cursor placed after the frame. */
  const place = (edit: ComposerEdit) => {
    composer.write(edit.text);
    requestAnimationFrame(() => session.inputRef.current?.setSelectionRange(edit.cursor, edit.cursor));
  };
  return useChatAttachments({
    conversationId: id,
    conversation: input.conversation,
    contactId: input.contactId,
    offersPayment: input.layout.paymentTarget,
    offersSetup: input.layout.setupTarget,
    isShown: () => session.isShowing(id),
    isUncoveredAndCurrent: input.isUncoveredAndCurrent,
    runner: input.runner,
    replyTo: () => composer.reply?.message.id ?? null,
    clearReply: () => composer.setReply(null),
    scrollToNewestSoon: () => session.scrollToNewestSoon(),
    composerValue: () => composerValueOf(composer.text, session.inputRef.current),
    setComposer: place,
  });
}

interface ChatComposerRegionProps {
  readonly id: string;
  readonly session: ChatSession;
  readonly composer: ChatComposerState;
  readonly runner: RunnerScreen;
  readonly attachments: ChatAttachments;
  readonly conversation: Conversation | null;
  readonly layout: ChatLayout;
  readonly blockedPerson: BlockedPersonView | null;
  readonly floats: boolean;
  /** Enter alone sends (two panes, or from the floating width); Control with Enter always does. */
  readonly enterSends: boolean;
}

/** Under the thread: the preparation bar, the reply target and the compose row, or the blocked bar. */
export function ChatComposerRegion(props: ChatComposerRegionProps) {
  const { id, session, composer, layout, floats } = props;
  const drafts = useAtomValue(composerDraftsProvider);
  const actions = useAtomValue(messagingActionsProvider);
  const { text, reply, sending } = useComposerView(composer);
  const send = () => void sendComposed({ session, composer, runner: props.runner, drafts, actions });
  const bottomBar =
    layout.bottomBar === 'blocked' && props.blockedPerson !== null ? (
      <BlockedBar person={props.blockedPerson} floats={floats} />
    ) : layout.bottomBar === 'compose' ? (
      <ComposeBar
        text={text}
        onTextChange={(next) => composer.write(next)}
        inputRef={session.inputRef}
        onFocusChange={(focused) => drafts.setFocused(id, focused)}
        onSend={send}
        enterSends={props.enterSends}
        floats={floats}
        onAttach={props.attachments.attach}
        onIntake={props.attachments.onIntake}
        sendBusy={sending}
        conversationId={id}
        replyToId={reply?.message.id ?? null}
        onVoiceSent={() => {
          composer.setReply(null);
          session.scrollToNewestSoon();
        }}
      />
    ) : null;
  return (
    <>
      <PrepareBar conversationId={id} isGroup={props.conversation?.isGroup === true} />
      {reply !== null && layout.canWrite ? (
        <ReplyBanner
          message={reply.message}
          hideQuote={props.conversation?.isDirect === true && reply.message.payment !== null}
          onCancel={() => composer.setReply(null)}
        />
      ) : null}
      {bottomBar}
    </>
  );
}
