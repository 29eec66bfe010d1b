/**
 * The wake payload this core understands: UTF-8 JSON of at most `largestWakeBody` bytes,
 *
 *   { "conversations": ["c1", "c2"], "lines": [["Ada", "see you"], null], "ring": true, "download": true }
 *
 * - `conversations` (required): the non-empty ids of the conversations with news, one notice each;
 * - `lines` (optional): entry i holds the text lines of conversation i's notice, the sender's name
 *   first, then the message, shown as the user's preview choice allows; a missing or
 *   null entry is a plain notice for that conversation; never longer than `conversations`;
 * - `ring` (optional bool): the wake asks for a call to ring;
 * - `download` (optional bool): media is waiting, so a background download is owed.
 *
 * Any other body (not UTF-8, not this shape, a wrong type anywhere, too long) is not read.
 */
export interface WakeBody {
  readonly notices: readonly WakeBodyNotice[];
  readonly asksRing: boolean;
  readonly asksDownload: boolean;
}

interface WakeBodyNotice {
  readonly conversation: string;
  readonly line: readonly string[] | null;
}

/** Push services carry about 4 KiB; a larger body is not a wake this core sent. */
export const largestWakeBody = 4096;

/** The body's meaning, or null when it is not the format above. */
export function parseWakeBody(body: Uint8Array): WakeBody | null {
  if (body.length > largestWakeBody) return null;
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { conversations, lines = [], ring = false, download = false } = value;
  if (!isList(conversations) || !conversations.every(isConversationId)) return null;
  if (!isList(lines) || lines.length > conversations.length || !lines.every(isLineOrNull)) return null;
  if (typeof ring !== 'boolean' || typeof download !== 'boolean') return null;
  return {
    notices: conversations.map((conversation, i) => ({ conversation, line: lines[i] ?? null })),
    asksRing: ring,
    asksDownload: download,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

const isConversationId = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function isLineOrNull(value: unknown): value is readonly string[] | null {
  return value === null || (isList(value) && value.every((text) => typeof text === 'string'));
}
