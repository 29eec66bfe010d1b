// The host's end of "io.fenwa/background_flush" and the app's hold over it, for the hold's tests
// and those of the flush that spends it.
import { PlatformMessenger } from '../messaging/binary_messenger';
import { fenwaChannel, MethodChannel, PlatformError } from '../messaging/method_channel';
import type { CodecValue } from '../messaging/standard_codec';
import { ChannelBackgroundHold } from '../channels/background/background_flush';
import { deferred, type Deferred } from '../../util/deferred';

/** Promises that settle once a named thing has happened `count` times, asked for before or after. */
export function signals() {
  const map = new Map<string, Deferred<void>>();
  const counts = new Map<string, number>();
  const of = (key: string) => map.get(key) ?? (map.set(key, deferred()), map.get(key)!);
  return {
    fire: (name: string) => {
      const count = (counts.get(name) ?? 0) + 1;
      counts.set(name, count);
      of(`${name}#${count}`).resolve();
    },
    reached: (name: string, count = 1) => of(`${name}#${count}`).promise,
  };
}

export type HostAnswer = (args: CodecValue) => CodecValue | Promise<CodecValue>;

/** The host's end of "io.fenwa/background_flush" and the app's hold, over one fresh messenger. */
export function holdOverHost(answers: Record<string, HostAnswer> = {}) {
  const messenger = new PlatformMessenger();
  const host = new MethodChannel(fenwaChannel('background_flush'), messenger.hostSide);
  const methods: string[] = [];
  const reached = signals();
  host.setMethodCallHandler(async ({ method, args }) => {
    methods.push(method);
    reached.fire(method);
    const answer = answers[method];
    if (answer === undefined) throw new PlatformError('unexpected');
    return answer(args);
  });
  return {
    hold: new ChannelBackgroundHold(messenger.appSide),
    host,
    methods,
    reached: reached.reached,
    expire: (args?: CodecValue) => host.invokeMethod('expired', args),
  };
}
