/*
 * Turns a finished ChatLayout into the chat's top bar and the banner area over the thread. What
 * shows is already decided in the layout; the components here map its flags and slots to views and
 * pass each view its callback, or null where the layout withholds an action. The subtitle goes a
 * separate way: useSubtitleText words the layout's rule, and ChatTopBar takes ready text. Banners
 * owned by other features arrive as components through a provider and are placed among the local
 * ones by bannerView.
 */
import { useAtomValue } from 'jotai';
import { createElement, Fragment, type ReactNode, type RefObject } from 'react';
import type { PendingOnboardingDto } from '../../bridge/api/onboarding';
import { useL10n } from '../../base/l10n/l10n';
import { missingCase } from '../../util/missing_case';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PageBar } from '../../widgets/page_bar';
import { PrivatePathMark } from '../network';
import { BannerRegion, NoticeHolder, StillAddingBanner } from './chat_banners';
import { ChatHeader, HeaderAction, MoreMenu } from './chat_header';
import { chatBannerSlotsProvider, type ChatBannerSlots } from './chat_banner_slots';
import type { BannerSlot, ChatLayout, SubtitleRule } from './chat_layout';
import { subtitleText } from './chat_subtitle_words';
import type { Conversation } from '../conversations';
import { useInviteLinePoll } from '../chats';
import { InviteEndedNotice, InviteRemindNotice, useChatInviteHeaderLine } from './invite_notices';
import { DirectHealthBanner } from './repair_banner';
import {
  DamagedSessionNotice,
  DirectEndedBanner,
  DirectOverCapNotice,
  ExpiredGapNotice,
  LostMessagesNotice,
  NoSessionNotice,
  PeerSilentBanner,
  ReconnectNotice,
  RoomCallBar,
  UnjoinedGroupNotice,
} from './thread_notices';

/** The subtitle's text for the rule the layout chose; a pending invite's line is read again while shown. */
export function useSubtitleText(
  rule: SubtitleRule,
  conversation: Conversation | null,
  invite: PendingOnboardingDto | null,
): string {
  const l10n = useL10n();
  // Hooks must run on every render, so the condition is passed in rather than wrapped around the
  // call. It is false for a pending invite to a blocked person, whose rule is `inviteFailed`, not
  // `invite`.
  const readAtMs = useInviteLinePoll(rule.rule === 'invite' && invite !== null);
  const inviteLine = useChatInviteHeaderLine(invite, readAtMs);
  // The callback falls back to the encrypted wording when there is no invite line, so the `invite`
  // rule still has text to show.
  return subtitleText(l10n, rule, conversation, () => inviteLine ?? l10n.chatSubtitleEncrypted);
}

/** The top bar's verbs; each is offered only where the layout shows its control. */
export interface ChatTopBarActions {
  /**
   * Null means there is nowhere to go back to; ChatTopBar hands it to PageBar as undefined.
   */
  readonly back: (() => void) | null;
  /**
   * Gets the element that was pressed, from either the header or the group info button.
   */
  readonly openInfo: (origin: HTMLElement | null) => void;
  readonly call: () => void;
  readonly room: () => void;
  readonly code: () => void;
  readonly timer: (secs: number | null) => void;
  readonly block: () => void;
  readonly unblock: () => void;
  readonly delete: () => void;
}

interface ChatTopBarProps {
  readonly layout: ChatLayout;
  readonly conversationId: string;
  readonly title: string;
  /**
   * Must be the wording of `layout.subtitle`, because ChatTopBar picks the subtitle key from that
   * rule and not from this text.
   */
  readonly subtitle: string;
  readonly isGroup: boolean;
  /**
   * Null leaves the header's disappearing mark off. The test is against null, so 0 would count as
   * a running timer.
   */
  readonly timerSecs: number | null;
  readonly headerRef: RefObject<HTMLElement | null>;
  /**
   * Handed on only when `layout.groupInfo` is set, so in a direct chat the owner must expect null.
   */
  readonly groupInfoRef: RefObject<HTMLButtonElement | null>;
  readonly actions: ChatTopBarActions;
}

/**
 * Withheld controls are handled in two ways: a header button is left out altogether, while a menu
 * entry gets a null callback and the menu stays. In an ended direct chat the timer and code
 * entries are null, and the code moves to a header button, since the layout sets codeButton
 * exactly when it clears `menu.code`.
 */
export function ChatTopBar(props: ChatTopBarProps) {
  const { layout, actions, isGroup } = props;
  const l10n = useL10n();
  const { menu } = layout;
  return (
    <header>
      <PageBar
        look="thread"
        onBack={actions.back ?? undefined}
        heading={
          <ChatHeader
            focusRef={props.headerRef}
            conversationId={props.conversationId}
            name={props.title}
            subtitle={props.subtitle}
            subtitleText={props.subtitle}
            {...(layout.subtitle.rule === 'invite' ? { subtitleKey: 'chat_invite_header_line' } : {})}
            isGroup={isGroup}
            disappearing={props.timerSecs !== null}
            onTap={layout.headerTaps ? (origin) => actions.openInfo(origin) : null}
          />
        }
        actions={
          <>
            <PrivatePathMark />
            {layout.directCall ? (
              <HeaderAction icon={FenwaIcons.phone} label={l10n.chatCallTooltip} onPress={actions.call} />
            ) : null}
            {layout.room ? (
              <HeaderAction
                icon={FenwaIcons.phone}
                label={l10n.roomCallButtonTooltip}
                onPress={actions.room}
              />
            ) : null}
            {layout.codeButton ? (
              <HeaderAction icon={FenwaIcons.tag} label={l10n.chatHeaderCodeItem} onPress={actions.code} />
            ) : null}
            {layout.groupInfo ? (
              <HeaderAction
                icon={FenwaIcons.info}
                label={l10n.chatGroupInfoTooltip}
                buttonRef={props.groupInfoRef}
                onPress={(button) => actions.openInfo(button)}
              />
            ) : null}
            {menu.shown ? (
              <MoreMenu
                timerSecs={props.timerSecs}
                onTimer={menu.timer ? actions.timer : null}
                onCode={menu.code ? actions.code : null}
                onBlock={menu.block ? actions.block : null}
                onUnblock={menu.unblock ? actions.unblock : null}
                onDelete={menu.delete ? actions.delete : null}
              />
            ) : null}
          </>
        }
      />
    </header>
  );
}

/** What the banner slots do when tapped. */
export interface BannerActions {
  /**
   * Shared by the reconnect, no-session, damaged and direct health banners.
   */
  readonly repair: () => void;
  readonly deleteChat: () => void;
  /**
   * The room id comes from the call bar itself, because the `roomCall` slot carries none.
   */
  readonly joinRoom: (roomId: string) => void;
  readonly verify: () => void;
  readonly openContact: (() => void) | null;
}

interface ChatBannerAreaProps {
  readonly conversationId: string;
  readonly title: string;
  readonly layout: ChatLayout;
  readonly actions: BannerActions;
  /**
   * Kept apart from BannerActions because lost messages are a layout flag, not a slot, and never
   * pass through bannerView.
   */
  readonly onAcknowledgeLost: () => void;
}

/** Over the thread: the banner slots the layout chose, the members still being added, the thread's notices. */
export function ChatBannerArea({
  conversationId,
  title,
  layout,
  actions,
  onAcknowledgeLost,
}: ChatBannerAreaProps) {
  // Read here and passed down, so bannerView stays free of hooks and can be called from `map` for
  // a varying number of slots.
  const entries = useAtomValue(chatBannerSlotsProvider);
  const view = (slot: BannerSlot) => bannerView(slot, conversationId, title, actions, entries);
  // The read-aloud bar says its own status: among the notices, its buttons would be said with it.
  const isAloud = (slot: BannerSlot) => slot.kind === 'readAloud';
  // The key remounts the whole area when the conversation changes. Most slot keys, such as
  // `overCap`, are the same in every chat, so without it React would keep a banner's state and
  // show it in the next conversation.
  return (
    <Fragment key={conversationId}>
      <BannerRegion>{layout.banners.filter(isAloud).map(view)}</BannerRegion>
      <NoticeHolder>
        <BannerRegion>{layout.banners.filter((slot) => !isAloud(slot)).map(view)}</BannerRegion>
        {layout.stillAdding !== null ? (
          <StillAddingBanner conversationId={conversationId} earlierNote={layout.stillAdding.earlierNote} />
        ) : null}
        {layout.expiredGap ? <ExpiredGapNotice /> : null}
        {layout.lostMessages ? <LostMessagesNotice onAcknowledge={onAcknowledgeLost} /> : null}
      </NoticeHolder>
    </Fragment>
  );
}

/** One banner slot as its view; `entries` are the banners other features draw. */
export function bannerView(
  slot: BannerSlot,
  conversationId: string,
  title: string,
  actions: BannerActions,
  entries: ChatBannerSlots,
): ReactNode {
  // Using the kind as the key works because bannersOf adds each kind at most once; a kind that
  // could repeat would need a more specific key.
  switch (slot.kind) {
    case 'readAloud':
      // Created as an element, not called as a function, so the component's hooks and state belong
      // to it and not to ChatBannerArea.
      return createElement(entries.readAloud, {
        key: 'readAloud',
        conversationId,
        title,
        groupStyle: slot.groupStyle,
      });
    case 'translation':
      return createElement(entries.translation, { key: 'translation', conversationId, title });
    case 'groupHealth':
      return createElement(entries.groupHealth, { key: 'groupHealth', conversationId, title });
    case 'roomCall':
      return <RoomCallBar key="roomCall" conversationId={conversationId} onJoin={actions.joinRoom} />;
    case 'reconnect':
      // A blocked contact still sees the reconnect state, but a null onSendLink withholds the
      // action. The no-session and damaged notices below follow the same pattern.
      return (
        <ReconnectNotice
          key="reconnect"
          state={slot.state}
          name={title}
          onSendLink={slot.repair ? actions.repair : null}
        />
      );
    // `waiting` is true once the health view's repair has at least one ask; with no repair, or 0
    // asks, it is false.
    case 'unjoined':
      return <UnjoinedGroupNotice key="unjoined" waiting={slot.waiting} />;
    case 'noSession':
      return (
        <NoSessionNotice
          key="noSession"
          isGroup={slot.isGroup}
          onRepair={slot.repair ? actions.repair : null}
        />
      );
    case 'damaged':
      return <DamagedSessionNotice key="damaged" onRepair={slot.repair ? actions.repair : null} />;
    case 'inviteRemind':
      return <InviteRemindNotice key="inviteRemind" />;
    case 'inviteEnded':
      return <InviteEndedNotice key="inviteEnded" onDelete={actions.deleteChat} />;
    case 'directEnded':
      return <DirectEndedBanner key="directEnded" refusedReuse={slot.refusedReuse} />;
    case 'directHealth':
      // Unlike the notices above, this banner gets the repair callback even when blocked, with
      // isBlocked beside it. onOpenContact is left out entirely when there is no contact to open,
      // not passed as null.
      return (
        <DirectHealthBanner
          key={`directHealth-${conversationId}`}
          conversationId={conversationId}
          peerName={title}
          isBlocked={slot.blocked}
          onRePair={actions.repair}
          onVerify={actions.verify}
          {...(actions.openContact === null ? {} : { onOpenContact: actions.openContact })}
        />
      );
    case 'overCap':
      return <DirectOverCapNotice key="overCap" />;
    case 'peerSilent':
      return <PeerSilentBanner key="peerSilent" name={title} />;
    default:
      // With each kind handled above, `slot` has narrowed to never. A kind newly added to
      // BannerSlot would end up here until it gets its own case.
      return missingCase(slot);
  }
}
