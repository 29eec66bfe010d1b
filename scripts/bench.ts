// Prints figures for the core bridge, each beside a baseline measured in the same run:
// asynchronous round trips through the bridge and the stand-in core (beside a bare Promise and
// a MessageChannel carrying the same bytes), and codec throughput.
import { registerFenwaFfi } from '../native/fenwa_ffi';
import { clientBuildId } from '../src/bridge/api/lifecycle';
import {
  bool,
  decodeFromBytes,
  encodeToBytes,
  i64,
  list,
  optional,
  record,
  string,
  u32,
} from '../src/bridge/codec';
import type { MessageView as MessageViewRecord } from '../src/bridge/api/messaging';
import { CoreLib } from '../src/bridge/core_lib';
import { sized } from './bench_mode.mjs';

const rate = (count: number, ms: number): number => (count / ms) * 1000;
const fmt = (n: number): string => n.toLocaleString('en-US', { maximumFractionDigits: 1 });

async function timeAsync(count: number, step: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < Math.min(count, 1000); i++) await step();
  const start = performance.now();
  for (let i = 0; i < count; i++) await step();
  return performance.now() - start;
}

function timeSync(count: number, step: () => void): number {
  for (let i = 0; i < Math.min(count, 1000); i++) step();
  const start = performance.now();
  for (let i = 0; i < count; i++) step();
  return performance.now() - start;
}

registerFenwaFfi();
await CoreLib.init();

/**
 * A round trip through a MessageChannel carrying `request` out and `reply` back, copied each
 * way as a core behind a worker would receive and answer it.
 */
function messageChannelRoundTrip(
  request: Uint8Array,
  reply: Uint8Array,
): { step: () => Promise<unknown>; close: () => void } {
  const { port1, port2 } = new MessageChannel();
  let answer: ((message: unknown) => void) | null = null;
  port2.onmessage = () => port2.postMessage(reply);
  port1.onmessage = (event: MessageEvent) => answer?.(event.data);
  return {
    step: () =>
      new Promise((resolve) => {
        answer = resolve;
        port1.postMessage(request);
      }),
    close: () => {
      port1.close();
      port2.close();
    },
  };
}

const calls = sized(50_000, 100);
const buildId = await clientBuildId();
// What the call carries: its function id (u32) and reply port (u64) with no arguments out, and
// a success frame (one action byte and the optional string) back.
const requestBytes = new Uint8Array(4 + 8);
const replyBytes = Uint8Array.of(0, ...encodeToBytes(optional(string), buildId));
const channel = messageChannelRoundTrip(requestBytes, replyBytes);
const bridgeMs = await timeAsync(calls, () => clientBuildId());
const baselineMs = await timeAsync(calls, () => Promise.resolve('build'));
const channelMs = await timeAsync(calls, channel.step);
channel.close();
const bridgeRate = rate(calls, bridgeMs);
const promiseRate = rate(calls, baselineMs);
const channelRate = rate(calls, channelMs);
const share = (of: number) => `bridge at ${fmt((bridgeRate / of) * 100)}% of it`;
console.log(`async round trips: ${fmt(bridgeRate)}/s through bridge and stand-in`);
console.log(`  baseline bare Promise: ${fmt(promiseRate)}/s  (${share(promiseRate)})`);
console.log(
  `  baseline MessageChannel, ${requestBytes.length} bytes out and ${replyBytes.length} back: ` +
    `${fmt(channelRate)}/s  (${share(channelRate)})`,
);

// A record shaped like a chat message: ids, a sender, a body of a few hundred characters.
const MessageLike = record('MessageLike', {
  id: string,
  conversationId: string,
  sender: string,
  body: string,
  sentAtMs: i64,
  edited: bool,
  reactions: list(string),
  replyTo: optional(string),
  size: u32,
});
const message = {
  id: 'm-0194f0c2-7a51-7c3e-9d1a-2b7f4e8c6a10',
  conversationId: 'c-0194f0c2-1111-7c3e-9d1a-2b7f4e8c6a10',
  sender: 'Ada Obi',
  body: 'Meet at the north entrance at six; bring the cable and the spare battery. Ça marche? 👍 '.repeat(5),
  sentAtMs: 1_766_300_000_000n,
  edited: false,
  reactions: ['👍', '❤️'],
  replyTo: null,
  size: 512,
};
const bytes = encodeToBytes(MessageLike, message);
const text = message.body + message.id + message.conversationId + message.sender;
const encoder = new TextEncoder();
const decoder = new TextDecoder();
const textBytes = encoder.encode(text);
const bodyBytes = encoder.encode(message.body);
// Every text the record holds, each as its own bytes: what a decoder making the same strings
// asks of the platform at the least.
const fieldTexts = [message.id, message.conversationId, message.sender, message.body, ...message.reactions];
const fieldTextBytes = fieldTexts.map((field) => encoder.encode(field));
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
// The same record with an empty body: what the decode costs beside the body's platform call.
const bodylessBytes = encodeToBytes(MessageLike, { ...message, body: '' });
// The six take turns, several times over, so that a collection or a busy moment of the machine
// weighs on each alike; each figure is the median of its turns.
const codecSteps = {
  encode: () => encodeToBytes(MessageLike, message),
  textEncode: () => encoder.encode(text),
  decode: () => decodeFromBytes(MessageLike, bytes),
  textDecode: () => decoder.decode(textBytes),
  bodyDecode: () => strictDecoder.decode(bodyBytes),
  textsDecode: () => {
    for (const field of fieldTextBytes) strictDecoder.decode(field);
  },
  bodylessDecode: () => decodeFromBytes(MessageLike, bodylessBytes),
};
const turns = sized(11, 1);
const rounds = sized(20_000, 100);
const turnMs: Record<keyof typeof codecSteps, number[]> = {
  encode: [],
  textEncode: [],
  decode: [],
  textDecode: [],
  bodyDecode: [],
  textsDecode: [],
  bodylessDecode: [],
};
for (let turn = 0; turn < turns; turn++)
  for (const [name, step] of Object.entries(codecSteps))
    turnMs[name as keyof typeof codecSteps].push(timeSync(rounds, step));
const medianMs = (name: keyof typeof codecSteps) =>
  [...turnMs[name]].sort((a, b) => a - b)[Math.floor(turns / 2)]!;
const mbps = (size: number, ms: number) => ((size * rounds) / 1e6 / ms) * 1000;
const codecLine = (what: string, ms: number, baseline: string, baselineMs: number) => {
  const ratio = mbps(bytes.length, ms) / mbps(textBytes.length, baselineMs);
  return (
    `  ${what} ${fmt(mbps(bytes.length, ms))} MB/s, ${baseline} ${fmt(mbps(textBytes.length, baselineMs))} MB/s` +
    `  (ratio ${ratio.toFixed(2)}, target ≥ 0.8)`
  );
};
console.log(
  `codec, message-sized record of ${bytes.length} bytes beside its ${textBytes.length} bytes of text, medians of ${turns} turns:`,
);
console.log(codecLine('encode', medianMs('encode'), 'TextEncoder', medianMs('textEncode')));
console.log(codecLine('decode', medianMs('decode'), 'TextDecoder', medianMs('textDecode')));
// The record's body is read by the platform decoder as it is, so its time alone bounds the ratio
// the decode can reach: the ratio if every other field took no time.
const decodeBound =
  mbps(bytes.length, medianMs('bodyDecode')) / mbps(textBytes.length, medianMs('textDecode'));
console.log(
  `    bound: the ${bodyBytes.length}-byte body alone through the strict TextDecoder the codec uses, ` +
    `ratio ${decodeBound.toFixed(2)}`,
);
// The same six strings made by the platform decoder one by one, with nothing else read.
const textsRatio = medianMs('textsDecode') / medianMs('decode');
console.log(
  `    beside the record's ${fieldTexts.length} texts each through the strict TextDecoder ` +
    `(${fmt((medianMs('textsDecode') / rounds) * 1e6)} ns a record): ratio ${textsRatio.toFixed(2)}`,
);

// Where the decode's time goes: the body through the platform, and all the rest.
const ns = (name: keyof typeof codecSteps) => `${fmt((medianMs(name) / rounds) * 1e6)} ns`;
console.log(
  `    a record: ${ns('decode')}; its body through the strict TextDecoder ${ns('bodyDecode')}, ` +
    `the record with an empty body ${ns('bodylessDecode')}; the target asks for at most ` +
    `${fmt(((medianMs('textDecode') / rounds) * 1e6 * bytes.length) / textBytes.length / 0.8)} ns`,
);

// Catalogues: a new English catalogue per screen read, beside a plain object of one field.
const { AppLocalizationsEn } = await import('../src/l10n/app_localizations_en');
const { WalletLocalizationsEn } = await import('../src/l10n/wallet/wallet_localizations_en');
const made = sized(200_000, 100);
const appMs = timeSync(made, () => new AppLocalizationsEn());
const walletMs = timeSync(made, () => new WalletLocalizationsEn());
const plainMs = timeSync(made, () => ({ localeName: 'en' }));
const perUs = (ms: number) => (ms / made) * 1000;
console.log('catalogue construction:');
console.log(
  `  app ${fmt(perUs(appMs) * 1000)} ns, wallet ${fmt(perUs(walletMs) * 1000)} ns, plain object ${fmt(perUs(plainMs) * 1000)} ns`,
);
const sample = new AppLocalizationsEn();
console.log(
  `  app catalogue keys ${Object.keys(Object.getPrototypeOf(Object.getPrototypeOf(sample)) as object).length}`,
);

// A thread of 10,000 rows: one arrival (the head page projected and joined), and the re-read of
// the older rows it sets off with one of them changed, each beside a baseline of the same run.
{
  const { ConversationThread, projectMessagePage, threadPageRows } = await import(
    '../src/features/conversations'
  );
  const { MessageView } = await import('../src/bridge/api/messaging');
  type Row = ReturnType<typeof projectMessagePage>[number];
  type View = MessageViewRecord;

  const l10n = new AppLocalizationsEn();
  // A received text row, as the core would page it.
  const { messageView } = await import('../src/features/conversations/testing/core_views');
  const viewOf = (n: number): View =>
    messageView({
      id: `m${n}`,
      senderName: 'Ada Obi',
      sentAtMs: 1_766_300_000_000n + BigInt(n) * 60_000n,
      content: { kind: 'text', text: `row ${n}: ${message.body.slice(0, 80)}` },
      arrival: BigInt(n),
      canDeleteForEveryone: true,
    });
  // Oldest first; pages are handed over newest first, as the core answers them.
  let history: View[] = Array.from({ length: sized(10_000, 500) }, (_, i) => viewOf(i + 1));
  const page = (views: readonly View[]) => projectMessagePage([...views].reverse(), l10n, new Date());
  let reReadStartedAt = 0;
  let published: () => void = () => undefined;
  const thread = new ConversationThread({
    olderPage: async (beforeId, limit) => {
      reReadStartedAt = performance.now();
      const at = history.findIndex((view) => view.id === beforeId);
      return page(history.slice(Math.max(0, at - limit), at));
    },
    nowMs: () => BigInt(Date.now()),
    unresolvedPreview: () => ({ text: l10n.chatReplyQuoteFallback, outgoing: false }),
    publish: () => published(),
    headRead: async () => undefined,
    sweep: () => null,
    refreshHead: () => undefined,
  });
  const shown = (): readonly Row[] => {
    const { rows } = thread.state;
    return rows.state === 'hasData' ? rows.data : [];
  };
  const nextPublish = () => new Promise<void>((resolve) => (published = resolve));
  const headNow = () => ({ state: 'hasData' as const, data: page(history.slice(-threadPageRows)) });

  thread.onHead(headNow());
  while (shown().length < history.length) {
    const loaded = nextPublish();
    thread.loadOlder();
    await loaded;
  }

  const arrivals: number[] = [];
  const reReads: number[] = [];
  const newAtArrival: number[] = [];
  const newAtReRead: number[] = [];
  const olderCounts: number[] = [];
  const newObjects = (before: readonly Row[], after: readonly Row[]) => {
    const held = new Set(before);
    return after.filter((row) => !held.has(row)).length;
  };
  for (let i = 0; i < sized(30, 1); i++) {
    const n = history.length + 1;
    // One older row gains a reaction while the new message arrives.
    const changed = 100 + i;
    history = history.map((view, at) =>
      at === changed ? { ...view, reactions: [{ emoji: '👍', mine: false, count: i + 1 }] } : view,
    );
    history.push(viewOf(n));
    const before = shown();
    const reRead = nextPublish();
    const start = performance.now();
    thread.onHead(headNow());
    arrivals.push(performance.now() - start);
    const afterArrival = shown();
    newAtArrival.push(newObjects(before, afterArrival));
    await reRead;
    reReads.push(performance.now() - reReadStartedAt);
    newAtReRead.push(newObjects(afterArrival, shown()));
    olderCounts.push(shown().length - threadPageRows);
  }
  const median = (values: readonly number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

  const rows = shown();
  const copyMs =
    timeSync(200, () => {
      const copy: Row[] = [];
      for (let i = 0; i < rows.length; i++) copy.push(rows[i]!);
    }) / 200;
  const startRows = history.length - arrivals.length;
  const olderRows = median(olderCounts);
  const olderViews = history.slice(0, olderRows).reverse();
  const pageBytes = encodeToBytes(list(MessageView), olderViews);
  const decodeMs = timeSync(20, () => decodeFromBytes(list(MessageView), pageBytes)) / 20;
  const arrivalMs = median(arrivals);
  const reReadMs = median(reReads);
  const ms = (value: number) => `${fmt(value * 1000)} µs`;
  console.log(`thread of ${fmt(startRows)} rows, one more per arrival (medians of ${arrivals.length}):`);
  console.log(
    `  one arrival, the ${threadPageRows}-row head projected and joined: ${ms(arrivalMs)}, ` +
      `new row objects ${median(newAtArrival)}`,
  );
  console.log(
    `    baseline plain copy of the ${fmt(rows.length)} rows into a new array: ${ms(copyMs)}  ` +
      `(ratio ${fmt(arrivalMs / copyMs)})`,
  );
  console.log(
    `  re-read of ${fmt(olderRows)} older rows, one changed: ${ms(reReadMs)}, ` +
      `new row objects ${median(newAtReRead)}`,
  );
  console.log(
    `    baseline codec decode of the ${fmt(olderRows)}-row page (${fmt(pageBytes.length / 1e6)} MB): ` +
      `${ms(decodeMs)}  (ratio ${fmt(reReadMs / decodeMs)})`,
  );
  thread.dispose();
}

// A chat list of 5,000 read again after a message moved one chat to the front: the stand-in
// writes the rows it made before as it wrote them, and the app reads them back as the objects it
// made of them, then projects only the new row; each beside the whole list written, read and
// projected anew, in the same run.
{
  const { ConversationView } = await import('../src/bridge/api/messaging');
  const { HeldListDecoder, WireReader } = await import('../src/bridge/codec');
  const { heldListOf } = await import('../native/fenwa_ffi/held_list_writer');
  const { conversationFromView, conversationsFromViews } = await import('../src/features/conversations');
  const { conversationView } = await import('../src/features/conversations/testing/core_views');
  const chats = sized(5_000, 50);
  const listTurns = sized(21, 1);
  const viewOf = (n: number, unread: number) =>
    conversationView({
      id: `cv-${n.toString(16).padStart(24, '0')}`,
      name: `Contact ${n}`,
      preview: `The last message of chat ${n}, as long as a short line`,
      lastActivityMs: 1_766_300_000_000n + BigInt(n) * 60_000n,
      unreadCount: unread,
      deleteClass: 'liveDirect',
    });
  const whole = list(ConversationView);
  const held = heldListOf(ConversationView);
  const l10n = new AppLocalizationsEn();
  const now = new Date();
  let views = Array.from({ length: chats }, (_, i) => viewOf(i, 0));
  const decoder = new HeldListDecoder(ConversationView);
  decoder.decode(new WireReader(encodeToBytes(held, views)));
  const steps = { heldWrite: [] as number[], heldRead: [] as number[], heldProject: [] as number[] };
  const wholeSteps = { write: [] as number[], read: [] as number[], project: [] as number[] };
  for (let turn = 0; turn < listTurns; turn++) {
    // The chat at the back gets a message and moves to the front.
    const moved = views[chats - 1]!;
    views = [viewOf(Number.parseInt(moved.id.slice(3), 16), turn + 1), ...views.slice(0, -1)];
    let at = performance.now();
    const bytes = encodeToBytes(held, views);
    steps.heldWrite.push(performance.now() - at);
    at = performance.now();
    const read = decoder.decode(new WireReader(bytes));
    steps.heldRead.push(performance.now() - at);
    at = performance.now();
    conversationsFromViews(read, l10n, now);
    steps.heldProject.push(performance.now() - at);
    at = performance.now();
    encodeToBytes(whole, views);
    wholeSteps.write.push(performance.now() - at);
    at = performance.now();
    const fresh = decodeFromBytes(whole, bytes);
    wholeSteps.read.push(performance.now() - at);
    at = performance.now();
    fresh.map((view) => conversationFromView(view, l10n, now));
    wholeSteps.project.push(performance.now() - at);
  }
  const mid = (values: readonly number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const line = (what: string, heldMs: number, wholeMs: number) =>
    `  ${what} ${fmt(heldMs)} ms, beside ${fmt(wholeMs)} ms made whole  (ratio ${(heldMs / wholeMs).toFixed(2)})`;
  console.log(`chat list of ${fmt(chats)} read again after one chat's message (medians of ${listTurns}):`);
  console.log(line('written by the stand-in', mid(steps.heldWrite), mid(wholeSteps.write)));
  console.log(line('read by the app', mid(steps.heldRead), mid(wholeSteps.read)));
  console.log(line('projected', mid(steps.heldProject), mid(wholeSteps.project)));
}
