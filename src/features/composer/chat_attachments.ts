/*
 * Gives the attach sheet, the media intake and pending shares one port onto the open chat. The
 * latest input is kept in a ref after each commit, and the port's methods read that ref when
 * called, so work begun in an earlier render still meets the present composer, reply and contact.
 * A new port is built when the store, the strings, the chat or the navigate function changes, and
 * this also starts another look for a pending share.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { chatDirectFilesProvider } from './attach_direct_files';
import { pickAttachKind } from './attach_sheet';
import { attach, onIntake, type PeerTarget } from './chat_attach';
import { locationSharingAvailableProvider } from './location_share';
import { shareFlowStateProvider } from '../share';
import type { IntakeOutcome } from '../media';
import { reportUnexpected, runAction, type RunnerScreen } from './action_runner';
import { takeShareAfterFrame, type ShareScreen } from './chat_share_take';
import { insertText, placeSharedText, type ComposerEdit, type ComposerValue } from './composer_insert';
import { directFilesCarriedProvider } from '../transfers';
import type { Conversation } from '../conversations';

interface ChatAttachmentsInput {
  readonly conversationId: string;
  readonly conversation: Conversation | null;
  readonly contactId: string | null;
  /** Whether the sheet offers payment and share setup to this chat's contact. */
  readonly offersPayment: boolean;
  readonly offersSetup: boolean;
  /** Mounted and still showing `conversationId`. */
  readonly isShown: () => boolean;
  /**
   * A plain value, unlike `isShown`: through the ref it tells how things stood at the last commit.
   */
  readonly isUncoveredAndCurrent: boolean;
  readonly runner: RunnerScreen;
  readonly replyTo: () => string | null;
  readonly clearReply: () => void;
  readonly scrollToNewestSoon: () => void;
  readonly composerValue: () => ComposerValue;
  readonly setComposer: (edit: ComposerEdit) => void;
}

/**
 * Both functions return at once; a rejection in the work they start goes to the runner's report
 * and does not reach the caller.
 */
export interface ChatAttachments {
  readonly attach: (button: HTMLElement) => void;
  readonly onIntake: (outcome: IntakeOutcome) => void;
}

/** The chat screen's attach sheet, intake routing and shared content, over its latest state. */
export function useChatAttachments(input: ChatAttachmentsInput): ChatAttachments {
  const store = useStore();
  const l10n = useL10n();
  const navigate = useNavigate();
  const locationOffered = useAtomValue(locationSharingAvailableProvider);
  const latest = useRef(input);
  // A layout effect stores the input before the browser paints, so an event on the new screen does
  // not meet the previous input.
  useLayoutEffect(() => {
    latest.current = input;
  });
  const { conversationId } = input;

  const screen = useMemo((): ShareScreen => {
    const now = () => latest.current;
    const target = (offered: boolean): PeerTarget | null => {
      const { contactId, conversation } = now();
      // Without the offer, a contact or a loaded conversation there is no target, and `attach`
      // below then leaves that entry out of the sheet.
      if (!offered || contactId === null || conversation === null) return null;
      return { contactId, displayName: sanitizeDisplayName(conversation.name), trust: conversation.trust };
    };
    return {
      store,
      l10n,
      conversationId,
      // The port stays bound to the chat it was built for: after a switch from c1 to c2, the c1
      // port answers false, so late work for c1 does not act on c2.
      isShown: () => now().isShown() && now().conversationId === conversationId,
      isGroup: () => now().conversation?.isGroup ?? false,
      peerName: () => now().runner.peerName(),
      chatName: () => {
        const name = now().conversation?.name;
        return name === undefined ? null : sanitizeDisplayName(name);
      },
      snack: (line) => now().runner.snack(line),
      run: (action, sentFile) => runAction(now().runner, action, { sentFile }),
      replyTo: () => now().replyTo(),
      clearReply: () => now().clearReply(),
      scrollToNewestSoon: () => now().scrollToNewestSoon(),
      navigate: (location) => void navigate(location),
      paymentTarget: () => target(now().offersPayment),
      setupTarget: () => target(now().offersSetup),
      insertText: (text) => now().setComposer(insertText(now().composerValue(), text)),
      isUncoveredAndCurrent: () => now().isUncoveredAndCurrent,
      placeSharedText: (text) => now().setComposer(placeSharedText(now().composerValue().text, text)),
    };
  }, [store, l10n, conversationId, navigate]);

  // The carried flag is read without waiting; reading it ahead, and again whenever it is read
  // anew, lets the first file pick after an open already see it.
  useEffect(() => {
    const direct = store.get(chatDirectFilesProvider);
    direct.carried(store);
    return store.sub(directFilesCarriedProvider, () => void direct.carried(store));
  }, [store]);

  // On opening, on switching chats, and whenever the pending share names this chat.
  const pending = useAtomValue(shareFlowStateProvider).delivery;
  // The share's id, not a flag, is the effect's dependency, so a second share for the same chat
  // runs the effect again.
  const pendingHere = pending?.conversationId === conversationId ? pending.share.id : null;
  useEffect(() => {
    takeShareAfterFrame(screen);
  }, [screen, pendingHere]);

  const failed = (error: unknown) => reportUnexpected(latest.current.runner, 'attach', error);

  return {
    attach: (button) => {
      // Worked out at the press, from the contact and conversation of that moment.
      const offers = {
        location: locationOffered,
        payment: screen.paymentTarget() !== null,
        shareSetup: screen.setupTarget() !== null,
      };
      void pickAttachKind(l10n, button, offers)
        .then((kind) => {
          // The sheet may stay open for long, so the chat is checked again before anything is
          // attached to it.
          if (kind !== undefined && screen.isShown()) return attach(screen, kind);
        })
        .catch(failed);
    },
    onIntake: (outcome) => void onIntake(screen, outcome).catch(failed),
  };
}
