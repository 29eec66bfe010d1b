import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { MessageBubble, RestoredRunDivider } from '../bubbles';
import {
  directNoticeNames,
  endsRestoredRun,
  sameNames,
  type ChatMessage,
  type Conversation,
} from '../conversations';
import { memberNameMap, type GroupMember } from '../groups';
import type { RowIndex } from './thread_hold';

/** The inputs besides the row that a bubble is drawn from; a cached bubble is kept while all are equal. */
interface BubbleInputs {
  readonly fresh: boolean;
  readonly names: ReadonlyMap<string, string>;
  readonly selfKey: string | null;
  readonly groupStyle: boolean;
  readonly direct: boolean;
  readonly title: string;
  readonly callAvailable: boolean;
  readonly verified: boolean;
  readonly canWrite: boolean;
  readonly busy: boolean;
  readonly l10n: unknown;
  readonly endsRun: boolean;
}

const sameInputs = (a: BubbleInputs, b: BubbleInputs) =>
  (Object.keys(a) as (keyof BubbleInputs)[]).every((key) => a[key] === b[key]);

const noNames: ReadonlyMap<string, string> = new Map();

/**
 * The drawn bubbles by row object: a row replaced or gone leaves its entry to the collector, so
 * no pass over the rows prunes it. The member names are kept while their content stays, so the
 * bubbles drawn with them stay too.
 */
class BubbleCache {
  private readonly drawn = new WeakMap<ChatMessage, { inputs: BubbleInputs; node: ReactNode }>();
  private names: ReadonlyMap<string, string> = noNames;

  keptNames(fresh: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
    if (!sameNames(this.names, fresh)) this.names = fresh;
    return this.names;
  }

  get(row: ChatMessage, inputs: BubbleInputs): ReactNode | undefined {
    const cached = this.drawn.get(row);
    return cached !== undefined && sameInputs(cached.inputs, inputs) ? cached.node : undefined;
  }

  set(row: ChatMessage, inputs: BubbleInputs, node: ReactNode): ReactNode {
    this.drawn.set(row, { inputs, node });
    return node;
  }
}

/** The user's own rows, of those not yet seen, that came in below the newest seen one. */
function ownArrivals(rows: readonly ChatMessage[], seen: ReadonlySet<string>): string[] {
  // Only rows below the newest seen one can be fresh; an older page above it never is, so the
  // walk from the newest end stops at the first seen row.
  const arrived: string[] = [];
  for (let i = rows.length - 1; i >= 0 && !seen.has(rows[i]!.id); i--) {
    const row = rows[i]!;
    if (row.outgoing && row.systemEvent === null && row.call === null) arrived.unshift(row.id);
  }
  return arrived;
}

/** The rows seen once `rows` are drawn: every row at the first load, then those new at either end. */
function seenAfter(rows: readonly ChatMessage[], seen: ReadonlySet<string> | null): ReadonlySet<string> {
  if (seen === null) return new Set(rows.map((row) => row.id));
  const added: string[] = [];
  for (let i = rows.length - 1; i >= 0 && !seen.has(rows[i]!.id); i--) added.push(rows[i]!.id);
  // An older page counts as seen, so it never turns fresh when the rows below it go.
  for (let i = 0; i < rows.length && !seen.has(rows[i]!.id); i++) added.push(rows[i]!.id);
  return added.length === 0 ? seen : new Set([...seen, ...added]);
}

/**
 * The user's own rows that newly appeared, which seal in; rows present at the first load never
 * do. A row is fresh in the very render that first draws it (its seal is settled when it first
 * shows), and stays so until its seal starts. Answers them and how a bubble says its seal is done.
 */
function useFreshSends(rows: readonly ChatMessage[] | null) {
  const [seen, setSeen] = useState<ReadonlySet<string> | null>(null);
  const [kept, setKept] = useState<ReadonlySet<string>>(new Set());
  const consumedIds = useRef(new Set<string>());
  const arrived = useMemo(
    () => (rows === null || seen === null ? [] : ownArrivals(rows, seen)),
    [rows, seen],
  );
  useEffect(() => {
    if (rows === null) return;
    // What this render drew is seen from now on; its arrivals stay fresh until their seals start.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSeen((before) => seenAfter(rows, before));
    const waiting = arrived.filter((id) => !consumedIds.current.has(id));
    if (waiting.length > 0) setKept((before) => new Set([...before, ...waiting]));
  }, [rows, arrived]);
  const fresh = useMemo(
    () => (arrived.length === 0 ? kept : new Set([...kept, ...arrived])),
    [kept, arrived],
  );
  const consumed = (id: string) => {
    consumedIds.current.add(id);
    setKept((before) => new Set([...before].filter((x) => x !== id)));
  };
  return { fresh, consumed };
}

/** What a bubble calls back with; read at the call, so a kept bubble calls the latest. */
export interface BubbleHandlers {
  openActions(row: ChatMessage, anchor: HTMLElement): void;
  retry(messageId: string): void;
  sendAgainRestored(messageId: string): void;
  react(messageId: string, emoji: string | null): void;
  readAloud(row: ChatMessage): void;
  /** The chat's direct call, from a call record. */
  callBack(): void;
}

interface ThreadBubblesInput {
  readonly id: string;
  readonly rows: readonly ChatMessage[] | null;
  /** The rows by id, for where a restored run ends. */
  readonly rowIndex: RowIndex | null;
  readonly conversation: Conversation | null;
  readonly title: string;
  readonly canWrite: boolean;
  readonly busyRows: ReadonlySet<string>;
  readonly members: readonly GroupMember[] | null;
  /** A direct call may be placed from the chat: its call records call back. */
  readonly directCall: boolean;
  readonly handlers: RefObject<BubbleHandlers>;
}

/** The bubble of each row, drawn again only when the row or one of its inputs changed. */
export function useThreadBubbles(input: ThreadBubblesInput): (row: ChatMessage) => ReactNode {
  const { id, rows, conversation, title, canWrite, busyRows, members, directCall, handlers } = input;
  const l10n = useL10n();
  const [cache] = useState(() => new BubbleCache());
  const { fresh, consumed } = useFreshSends(rows);
  const groupStyle = conversation?.isGroup === true || conversation?.health.overCap === true;
  const isGroup = conversation?.isGroup === true;
  const freshNames = useMemo(
    () =>
      isGroup && members !== null
        ? memberNameMap(members, l10n)
        : directNoticeNames(rows ?? [], sanitizeDisplayName(title)),
    [isGroup, members, rows, title, l10n],
  );
  const names = cache.keptNames(freshNames);
  const selfKey = isGroup ? (members?.find((m) => m.isSelf)?.key ?? null) : null;
  // Asked of the rows being drawn only, by their place in the row index.
  const endsRun = (row: ChatMessage) => {
    if (row.restoredSource === null || rows === null) return false;
    const at = input.rowIndex?.get(row.id);
    return at !== undefined && endsRestoredRun(rows, at);
  };
  return (row) => {
    const inputs: BubbleInputs = {
      fresh: fresh.has(row.id),
      names,
      selfKey,
      groupStyle,
      direct: conversation?.isDirect ?? true,
      title,
      callAvailable: directCall,
      verified: conversation?.verified ?? false,
      canWrite,
      busy: busyRows.has(row.id),
      l10n,
      endsRun: endsRun(row),
    };
    const cached = cache.get(row, inputs);
    if (cached !== undefined) return cached;
    const bubble = (
      <MessageBubble
        message={row}
        conversationId={id}
        names={inputs.names}
        selfKey={inputs.selfKey}
        showSender={groupStyle}
        paymentsShown={inputs.direct}
        peerName={title}
        onOpenActions={(anchor) => handlers.current.openActions(row, anchor)}
        onReadAloudTap={() => handlers.current.readAloud(row)}
        {...(inputs.callAvailable && row.call !== null
          ? { onCallBack: () => handlers.current.callBack() }
          : {})}
        {...(row.canRetry && canWrite && !inputs.busy
          ? { onSendAgain: () => handlers.current.retry(row.id) }
          : {})}
        {...(row.canSendAgain && canWrite && !inputs.busy
          ? { onSendAgainRestored: () => handlers.current.sendAgainRestored(row.id) }
          : {})}
        {...(canWrite && row.canReact
          ? { onReact: (emoji: string, mine: boolean) => handlers.current.react(row.id, mine ? null : emoji) }
          : {})}
        justSent={inputs.fresh}
        onSealConsumed={() => consumed(row.id)}
      />
    );
    const node =
      inputs.endsRun && row.restoredSource !== null ? (
        <>
          {bubble}
          <RestoredRunDivider source={row.restoredSource} phoneName={title} />
        </>
      ) : (
        bubble
      );
    return cache.set(row, inputs, node);
  };
}
