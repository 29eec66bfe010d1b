// Test helpers for channel clients: the log lines a test wrote, and a host end that answers
// the app's verbs from a table.
import { vi } from 'vitest';
import { FenwaLog } from '../../util/fenwa_log';
import type { BinaryMessenger } from '../messaging/binary_messenger';
import { MethodChannel, MissingPluginError, type MethodCall } from '../messaging/method_channel';
import type { CodecValue } from '../messaging/standard_codec';

/** The warning and info lines written during a test, each prefixed by its severity. */
export function logLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(`warn ${line}`));
  vi.spyOn(FenwaLog, 'info').mockImplementation((line) => void lines.push(`info ${line}`));
  return lines;
}

export type HostAnswer = CodecValue | ((args: CodecValue) => CodecValue);

/**
 * A host end of `name` that answers each verb from `answers`, whatever the descriptions say; a
 * verb without one is not handled.
 */
export function scriptedHost(
  name: string,
  hostSide: BinaryMessenger,
  answers: Record<string, HostAnswer | undefined>,
) {
  const host = new MethodChannel(name, hostSide);
  const received: MethodCall[] = [];
  host.setMethodCallHandler((call) => {
    received.push(call);
    const answer = Object.hasOwn(answers, call.method) ? answers[call.method] : undefined;
    if (answer === undefined) throw new MissingPluginError(call.method, name);
    return typeof answer === 'function' ? answer(call.args) : answer;
  });
  const sent = (method: string) => received.filter((call) => call.method === method);
  return { host, received, sent };
}
