import { atom } from 'jotai';
import { seam } from '../../util/seam';
import type { BannerSuppression } from '../../bridge/api/diagnostics';
import { appForegroundProvider, identityStatusProvider } from '../../core/app_handle_provider';
import { effectiveLocaleProvider, l10nWithAreas } from '../../base/l10n/l10n';
import { secretPromptHoldsProvider } from '../../core/password_wait/index';
import { locationSegments } from '../../core/router/two_pane_redirect';
import type { Store } from '../../base/store';
import { listenDistinct } from '../../core/unlocked_stream';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { diag } from '../../util/diag';
import { settled } from '../../util/settled';
import { conversationMessagesProvider, conversationsLatestProvider } from '../conversations';
import type { ChatMessage, Conversation } from '../conversations';

/**
 * What the banner shows; `conversationName` as stored seeds the avatar, `title` is shown, and
 * `spokenTitle` is the title as the spoken sentence holds it (a bare name isolated).
 */
export interface BannerCard {
  readonly conversationId: string;
  readonly conversationName: string;
  readonly title: string;
  readonly spokenTitle: string;
  readonly preview: string;
  readonly isGroup: boolean;
}

/** The areas the banner's texts come from. */
export const bannerTextAreas: readonly AppTextArea[] = ['conversation', 'linked_devices'];

const shellRoots = ['/chats', '/contacts', '/network', '/wallet', '/settings'];
const secretScreenRoutes = ['/wallet/security/backup', '/wallet/security/export-viewing-key'];

const isUnder = (path: string, route: string) => path === route || path.startsWith(`${route}/`);

/**
 * Why a banner for the conversation may not show now, first rule first; null when it may. The
 * location's query is ignored; the chat's id in the path is compared decoded.
 */
export function placeRuleFor(
  conversationId: string,
  inFront: boolean,
  location: string | null,
  muted: boolean,
  secretPrompts: number,
): BannerSuppression | null {
  if (!inFront) return 'background';
  if (location === null) return 'outsideShell';
  const path = location.split(/[?#]/, 1)[0]!;
  if (!shellRoots.some((root) => isUnder(path, root))) return 'outsideShell';
  if (secretScreenRoutes.some((route) => isUnder(path, route))) return 'secretScreen';
  if (secretPrompts > 0) return 'secretPrompt';
  if (path === '/chats') return 'chatOnScreen';
  const [first, chat] = locationSegments(path);
  if (first === 'chats' && chat === conversationId) return 'chatOnScreen';
  if (muted) return 'muted';
  return null;
}

/** What the banner reads besides the store: a conversation's newest row, and where suppressions go. */
interface BannerDeps {
  /** The last row of the conversation's newest page; null when there is none or the read failed. */
  readNewestRow(conversationId: string): Promise<ChatMessage | null>;
  breadcrumb(rule: BannerSuppression): void;
}

type BannerEnvOf = (store: Store) => BannerDeps;

/** The banner's environment in a store; tests write their own. */
export const bannerEnvProvider = seam(
  (): BannerEnvOf => (store) => ({
    async readNewestRow(conversationId) {
      try {
        return (await store.get(conversationMessagesProvider(conversationId))).at(-1) ?? null;
      } catch {
        return null;
      }
    },
    breadcrumb: (rule) => diag.breadcrumbBannerSuppressed(rule),
  }),
);

/** The router's current location as the banner sees it; null before the first route. */
export const bannerLocationProvider = atom<string | null>(null);

const shownCard = atom<BannerCard | null>(null);

/** The notifier's state itself, for tests of what draws it. */
export const shownCardForTests = shownCard;

/** The banner on show, or null; writing `dismiss` hides it. */
export const messageBannerProvider = atom(
  (get) => get(shownCard),
  (get, set, _action: 'dismiss') => {
    if (get(shownCard) !== null) set(shownCard, null);
  },
);

const identityRead = settled(identityStatusProvider);

/**
 * Decides whether and what the banner shows: a baseline of unread counts per conversation, the
 * candidates of each fresh chat list, and the placement rule before and after the newest-row read.
 */
class MessageBannerNotifier {
  private baseline: Map<string, number> | null = null;
  private rebaseline = false;
  private disposed = false;
  private readonly env: BannerDeps;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly store: Store) {
    this.env = store.get(bannerEnvProvider)(store);
    let shownList: readonly Conversation[] | null = null;
    this.stops.push(
      listenDistinct(store, conversationsLatestProvider, (list) => {
        if (list.state !== 'hasData' || list.data === shownList) return;
        shownList = list.data;
        void this.onSnapshot(list.data);
      }),
      listenDistinct(store, identityRead, (status) => {
        // A reload that still carries unlocked reads as loading first: only a new value counts.
        if (status.state === 'hasData' && status.data !== 'unlocked') {
          this.baseline = null;
          this.hide();
        }
      }),
      listenDistinct(store, appForegroundProvider, (inFront) => {
        if (!inFront) this.hide();
        else this.rebaseline = true;
      }),
      listenDistinct(store, secretPromptHoldsProvider, () => this.recheckSoon()),
      listenDistinct(store, bannerLocationProvider, () => this.recheckSoon()),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  private unlocked(): boolean {
    const status = this.store.get(identityRead);
    return status.state === 'hasData' && status.data === 'unlocked';
  }

  private currentList(): readonly Conversation[] {
    const list = this.store.get(conversationsLatestProvider);
    return list.state === 'hasData' ? list.data : [];
  }

  private rule(conversationId: string, muted: boolean): BannerSuppression | null {
    return placeRuleFor(
      conversationId,
      this.store.get(appForegroundProvider),
      this.store.get(bannerLocationProvider),
      muted,
      this.store.get(secretPromptHoldsProvider),
    );
  }

  async onSnapshot(list: readonly Conversation[]): Promise<void> {
    if (!this.unlocked()) {
      this.baseline = null;
      return;
    }
    if (this.baseline === null && list.length === 0) return;
    const old = this.baseline;
    const baseline = new Map<string, number>();
    for (const c of list) baseline.set(c.id, c.unreadCount);
    this.baseline = baseline;
    const candidates = list.filter((c) => c.unreadCount > (old?.get(c.id) ?? 0));
    const rebaselined = old === null || this.rebaseline;
    this.rebaseline = false;
    this.recheck();
    if (candidates.length === 0) return;
    if (rebaselined) {
      this.env.breadcrumb('baselineReset');
      return;
    }
    for (const candidate of candidates) {
      let reason = this.rule(candidate.id, candidate.muted);
      if (reason === null) {
        const newest = await this.env.readNewestRow(candidate.id);
        if (this.disposed) return;
        if (newest?.outgoing === true) reason = 'ownMessage';
        else if (newest?.call != null) reason = 'callRow';
        else if (newest?.systemEvent != null) reason = 'systemRow';
        else {
          // The texts first, so that the second check is the last word before the banner shows.
          const l10n = await l10nWithAreas(this.store.get(effectiveLocaleProvider), bannerTextAreas);
          if (this.disposed) return;
          const fresh = this.currentList().find((c) => c.id === candidate.id);
          if (fresh !== undefined && this.rule(fresh.id, fresh.muted) === null && this.unlocked()) {
            this.show(fresh, newest, l10n);
            return;
          }
          reason = 'recheckDropped';
        }
      }
      this.env.breadcrumb(reason);
    }
  }

  private show(conversation: Conversation, newest: ChatMessage | null, l10n: AppLocalizations): void {
    const name = sanitizeDisplayName(conversation.name);
    const sender =
      conversation.isGroup && newest?.senderLabel != null ? sanitizeDisplayName(newest.senderLabel) : '';
    const groupTitle =
      sender === ''
        ? null
        : l10n.messageBannerGroupTitle(isolatedDisplayName(sender) ?? '', isolatedDisplayName(name) ?? '');
    this.store.set(shownCard, {
      conversationId: conversation.id,
      conversationName: conversation.name,
      title: groupTitle ?? name,
      spokenTitle: groupTitle ?? isolatedDisplayName(name) ?? '',
      preview: conversation.preview,
      isGroup: conversation.isGroup,
    });
  }

  /** Hides a shown banner that may no longer show; no breadcrumb. */
  recheck(): void {
    const card = this.store.get(shownCard);
    if (card === null) return;
    const conversation = this.currentList().find((c) => c.id === card.conversationId);
    if (this.rule(card.conversationId, conversation?.muted ?? false) !== null) this.hide();
  }

  // A change that arrives while the screens render is looked at once the render is done.
  private recheckSoon(): void {
    queueMicrotask(() => {
      if (!this.disposed) this.recheck();
    });
  }

  private hide(): void {
    if (this.store.get(shownCard) !== null) this.store.set(shownCard, null);
  }
}

/** Starts the banner's notifier for the life of the app root; the answer stops it. */
export function listenMessageBanner(store: Store): () => void {
  const notifier = new MessageBannerNotifier(store);
  return () => notifier.dispose();
}
