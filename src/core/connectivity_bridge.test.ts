/*
 * Checks how host connectivity events become core calls, and how long the bridge's subscription
 * lives. The translation cases call `deliver` and `linkKindOf` directly with recording targets.
 * The bridge cases join the two sides of an in-memory messenger: `hostFeed` serves the channel on
 * the host side, the bridge listens on the app side, and the test pushes events through the
 * captured sink. Delivery is asynchronous, so these cases wait with `settle` between pushing and
 * checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger, serveEventSource, type CodecValue, type EventSink } from '../platform';
import { fakeHandle } from './testing/identity_store';
import { logLines } from '../platform/testing/host_fixture';
import { ConnectivityBridge, deliver, linkKindOf, type ConnectivityTargets } from './connectivity_bridge';

function recordingTargets() {
  // The three targets share one list, so a case checks the order across them as well as the
  // values.
  const sent: string[] = [];
  const targets: ConnectivityTargets = {
    linkState: (state) => void sent.push(`state ${state}`),
    networkClass: (networkClass) => void sent.push(`class ${networkClass}`),
    linkKind: (kind) => void sent.push(`kind ${kind}`),
  };
  return { sent, targets };
}

afterEach(() => vi.restoreAllMocks());

describe('deliver', () => {
  // The expected warnings are fixed texts: the unknown word the host sent is not repeated in the
  // log.
  const unknownKind = 'warn [fenwa] connectivity feeder sent an unknown link kind';
  const unknownClass = 'warn [fenwa] connectivity feeder sent an unknown class';
  // Columns are the event, the calls expected and the log lines expected. A value that is not a
  // string still reports a state, `unknown` at worst, while an unrecognised string makes no call
  // and logs one warning. 'none' without its prefix is looked up among the network classes, where
  // it does not exist, so it ends as an unknown class.
  it.each<[string, CodecValue, string[], string[]]>([
    ['true is online', true, ['state online'], []],
    ['false is offline', false, ['state offline'], []],
    ['a number is an unknown state', 1, ['state unknown'], []],
    ['null is an unknown state', null, ['state unknown'], []],
    ['a map is an unknown state', { online: true }, ['state unknown'], []],
    ['kind:wifi', 'kind:wifi', ['kind wifi'], []],
    ['kind:cellular', 'kind:cellular', ['kind cellular'], []],
    ['kind:wired', 'kind:wired', ['kind wired'], []],
    ['kind:other', 'kind:other', ['kind other'], []],
    ['kind:none is no network', 'kind:none', ['kind noNetwork'], []],
    ['an unknown kind is only logged', 'kind:satellite', [], [unknownKind]],
    ['unmetered', 'unmetered', ['class unmetered'], []],
    ['metered', 'metered', ['class metered'], []],
    ['saver', 'saver', ['class saver'], []],
    ['none without the prefix is an unknown class', 'none', [], [unknownClass]],
    ['a capitalised class is unknown', 'Metered', [], [unknownClass]],
  ])('%s', (_, event, expected, lines) => {
    const log = logLines();
    const { sent, targets } = recordingTargets();
    deliver(event, targets);
    expect(sent).toEqual(expected);
    expect(log).toEqual(lines);
  });

  it.each([
    ['kind:wifi', 'wifi'],
    ['kind:none', 'noNetwork'],
    ['kind:WIFI', null],
    ['wifi', null],
  ])('linkKindOf(%s) is %s', (text, expected) => expect(linkKindOf(text)).toBe(expected));
});

/** A host feed whose sink the test drives; counts the listens it served. */
function hostFeed(messenger: PlatformMessenger) {
  // The sink stays here after a cancel, which lets the stop case push an event that arrives too
  // late.
  const feed = { sink: null as EventSink | null, listens: 0, cancels: 0 };
  serveEventSource(
    'io.fenwa/connectivity',
    {
      onListen: (sink) => {
        feed.listens += 1;
        feed.sink = sink;
      },
      onCancel: () => void (feed.cancels += 1),
    },
    messenger.hostSide,
  );
  return feed;
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so messages in flight
 * through them have landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityBridge', () => {
  it.each([
    ['two starts in a row', true],
    ['two overlapping starts', false],
  ])('%s leave one subscription: each event reaches the core once', async (_, sequential) => {
    const messenger = new PlatformMessenger();
    const feed = hostFeed(messenger);
    const { sent, targets } = recordingTargets();
    const bridge = new ConnectivityBridge(messenger.appSide, () => targets);
    if (sequential) {
      await bridge.start(fakeHandle);
      await bridge.start(fakeHandle);
    } else {
      // Both starts get past their `stop` before either has subscribed. The first then subscribes,
      // and the second cancels that subscription before it opens its own.
      await Promise.all([bridge.start(fakeHandle), bridge.start(fakeHandle)]);
    }
    await settle();
    feed.sink!.success(false);
    feed.sink!.success('kind:wifi');
    await settle();
    // A subscription left over from the first start could show up here as a doubled entry.
    expect(sent).toEqual(['state offline', 'kind wifi']);
  });

  // The code comes from the host, so a line break or a huge length in it must not reach the log;
  // such codes are logged as `other`.
  it.each([
    ['a plain code is logged as it is', 'link_broken', 'link_broken'],
    ['a code that would forge a second line is logged as other', 'link\nERROR forged', 'other'],
    ['a code of 100,000 characters is logged as other', 'x'.repeat(100_000), 'other'],
  ])(
    'a stream error sends an unknown state with one warning and keeps the feed: %s',
    async (_, code, logged) => {
      const log = logLines();
      const messenger = new PlatformMessenger();
      const feed = hostFeed(messenger);
      const { sent, targets } = recordingTargets();
      await new ConnectivityBridge(messenger.appSide, () => targets).start(fakeHandle);
      await settle();
      feed.sink!.error(code, 'lost the link monitor');
      // This event after the error shows that an error does not end the subscription.
      feed.sink!.success(true);
      await settle();
      expect(sent).toEqual(['state unknown', 'state online']);
      expect(log).toEqual([`warn [fenwa] connectivity feeder error (${logged})`]);
    },
  );

  it('stop cancels the feed', async () => {
    const messenger = new PlatformMessenger();
    const feed = hostFeed(messenger);
    const { sent, targets } = recordingTargets();
    const bridge = new ConnectivityBridge(messenger.appSide, () => targets);
    await bridge.start(fakeHandle);
    await settle();
    await bridge.stop();
    await settle();
    expect(feed.cancels).toBe(1);
    // The host may still push after the cancel; nothing of it may reach the targets.
    feed.sink!.success(true);
    await settle();
    expect(sent).toEqual([]);
  });
});
