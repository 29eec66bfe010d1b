/*
 * Reads and changes how much the core logs. Reading the level in effect, switching logging off for
 * an erase and recording the install channel are synchronous calls; setting a level and fetching
 * the full status return promises. A level chosen by the user and the level in effect are separate
 * values, and `LogLevelStatusView` carries both.
 */
import { bool, enumeration, optional, record, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';

export const LogLevelView = enumeration('LogLevelView', ['off', 'errorsOnly', 'detailed'] as const);
export type LogLevelView = Infer<typeof LogLevelView>;

/** The words the host channel uses for each level. */
export const logLevelHostWord: { readonly [L in LogLevelView]: string } = {
  off: 'off',
  errorsOnly: 'errors_only',
  detailed: 'detailed',
};

/**
 * Not interchangeable with `LogLevelView` on the wire: `unset` takes position 0 here, so `off` is
 * 1 in this list but 0 in the other.
 */
export const LogChoiceView = enumeration('LogChoiceView', [
  'unset',
  'off',
  'errorsOnly',
  'detailed',
] as const);
export type LogChoiceView = Infer<typeof LogChoiceView>;

/**
 * `chosenLevel` may be null, while `effectiveLevel` is present in every status. Code that needs
 * the level now in force should read the latter.
 */
export const LogLevelStatusView = record('LogLevelStatusView', {
  choice: LogChoiceView,
  chosenLevel: optional(LogLevelView),
  effectiveLevel: LogLevelView,
  /** False when the core could not read its stored setting at start. */
  readAtStart: bool,
});
export type LogLevelStatusView = Infer<typeof LogLevelStatusView>;

export const LogInstallChannelView = enumeration('LogInstallChannelView', [
  'androidStore',
  'androidSideload',
  'androidUnreadable',
] as const);
export type LogInstallChannelView = Infer<typeof LogInstallChannelView>;

/**
 * `logLevelEffective` is the one entry without a handle, so the level can be asked for by code
 * that holds no `AppHandle`.
 */
export const logLevelSignatures = {
  logLevelEffective: coreSignature('log_level', 'logLevelEffective', {
    handle: false,
    args: [],
    result: LogLevelView,
  }),
  logLevelSet: coreSignature('log_level', 'logLevelSet', {
    handle: true,
    args: [LogLevelView],
    result: nothing,
  }),
  logLevelStatus: coreSignature('log_level', 'logLevelStatus', {
    handle: true,
    args: [],
    result: LogLevelStatusView,
  }),
  logLevelWipeOff: coreSignature('log_level', 'logLevelWipeOff', { handle: true, args: [], result: nothing }),
  logInstallChannelSet: coreSignature('log_level', 'logInstallChannelSet', {
    handle: true,
    args: [LogInstallChannelView],
    result: LogLevelView,
  }),
} as const;

const s = logLevelSignatures;

/** Synchronous and instant: read for every log line. */
export function logLevelEffective(): LogLevelView {
  return coreLibApi().callSync(s.logLevelEffective, null, []);
}

/**
 * Resolves without a value; the level then in force has to be read with `logLevelEffective` or
 * `logLevelStatus`.
 */
export function logLevelSet(handle: AppHandle, level: LogLevelView): Promise<void> {
  return coreLibApi().callAsync(s.logLevelSet, handle, [level]);
}

export function logLevelStatus(handle: AppHandle): Promise<LogLevelStatusView> {
  return coreLibApi().callAsync(s.logLevelStatus, handle, []);
}

/** Turns logging off for a panic erase. */
export function logLevelWipeOff(handle: AppHandle): void {
  // Called synchronously, so the core has handled the request by the time this function returns
  // and the caller has no promise to await.
  coreLibApi().callSync(s.logLevelWipeOff, handle, []);
}

/** Records how the app was installed; answers the level in effect afterwards. */
export function logInstallChannelSet(handle: AppHandle, channel: LogInstallChannelView): LogLevelView {
  // The new level comes back from the same call, so no second read is needed.
  return coreLibApi().callSync(s.logInstallChannelSet, handle, [channel]);
}
