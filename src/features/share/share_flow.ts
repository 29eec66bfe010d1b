import { seam } from '../../util/seam';
import type { IdentityStatusView } from '../../bridge/api/identity';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PickedMedia } from '../conversations';
import type { CardItem } from '../media';
import type { ShareRefusalCounts } from './share_platform';

/** How this host build hands shares over: announced at once, or kept in an inbox until a chat is chosen. */
export type ShareSourceKind = 'android' | 'ios';
/** One shared file; an inbox item has neither `staged` nor `card` until it is claimed. */
export interface ShareItem {
  /** Shown as a picture. */
  readonly picture: boolean;
  readonly name: string | null;
  readonly staged: PickedMedia | null;
  readonly card: CardItem | null;
}

/** The share being handled; build one with `heldShare`, which fills the derived fields. */
export interface HeldShare {
  /** The host's share id, or 32 random lower-case hex characters for an inbox offer. */
  readonly id: string;
  readonly items: readonly ShareItem[];
  /** Never empty. */
  readonly text: string | null;
  readonly refusals: ShareRefusalCounts;
  readonly inboxEntry: string | null;
  /** The items' cards in item order. */
  readonly cards: readonly CardItem[];
  /** The items' staged copies in item order. */
  readonly staged: readonly PickedMedia[];
  /** Every item has its staged copy (so also a share without items). */
  readonly claimed: boolean;
  /** All refusal counts but `textTooLong`. */
  readonly leftOut: number;
}

interface HeldShareFields {
  readonly id: string;
  readonly items?: readonly ShareItem[];
  readonly text?: string | null;
  readonly refusals?: ShareRefusalCounts;
  readonly inboxEntry?: string | null;
}

export function heldShare(fields: HeldShareFields): HeldShare {
  const items = fields.items ?? [];
  const refusals = fields.refusals ?? new Map();
  let leftOut = 0;
  for (const [reason, count] of refusals) if (reason !== 'textTooLong') leftOut += count;
  return {
    id: fields.id,
    items,
    text: fields.text === '' ? null : (fields.text ?? null),
    refusals,
    inboxEntry: fields.inboxEntry ?? null,
    cards: items.flatMap((item) => (item.card === null ? [] : [item.card])),
    staged: items.flatMap((item) => (item.staged === null ? [] : [item.staged])),
    claimed: items.every((item) => item.staged !== null),
    leftOut,
  };
}

/** Content shared into the app, from its arrival to the end of its send loop. */
export interface ShareFlow {
  /** Starts the intake; the answer stops it. */
  start(): () => void;
  /** Each resume; looks at the host's inbox when the source keeps one. */
  activation(): Promise<void>;
  /** Every change of the identity status; `previous` is null for the first value. */
  onIdentityStatus(previous: IdentityStatusView | null, next: IdentityStatusView | null): void;
  pickerShown(): void;
  pickerClosed(): void;
  /** Drops the held share and its files. */
  cancel(): Promise<void>;
  /** Staged files the unlock sweep must keep: those of the send loop, the held share and cards being made. */
  readonly sparedPaths: ReadonlySet<string>;
  /** The picker's tap: a claimed share is delivered at once, an inbox share is claimed first. */
  pickChat(conversationId: string): Promise<void>;
  /** The held share when the delivery waits for `conversationId`; the delivery is then taken. */
  takeDelivery(conversationId: string): HeldShare | null;
  /** The user left the chat's share preview without sending: the picker opens again. */
  backOut(shareId: string): void;
  /** The chat put a share without cards into its message box. */
  textPlaced(shareId: string): Promise<void>;
  /** True when the send loop started with `cards` (a non-empty list of the held share's cards). */
  startLoop(
    conversationId: string,
    shareId: string,
    cards: readonly CardItem[],
    caption: string | null,
  ): Promise<boolean>;
}

/** The flow before the share edge made the app's one. */
export const idleShareFlow: ShareFlow = {
  start: () => () => undefined,
  activation: async () => undefined,
  onIdentityStatus: () => undefined,
  pickerShown: () => undefined,
  pickerClosed: () => undefined,
  cancel: async () => undefined,
  sparedPaths: new Set(),
  pickChat: async () => undefined,
  takeDelivery: () => null,
  backOut: () => undefined,
  textPlaced: async () => undefined,
  startLoop: async () => false,
};

/** The flow kept for the life of the app; the share edge sets it (so do tests). */
export const shareFlowProvider = seam((): ShareFlow => idleShareFlow);

/** A text from the catalogue of the moment. */
export type ShareText = (l10n: AppLocalizations) => string;
