import { FfiError } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatBytes } from '../../util/byte_format';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { directFileThresholdBytes } from '../transfers';
import { disappearingErrorMessage, refusedForSize, sendErrorMessage } from './send_error_words';

/** What the runner needs of its screen, read when a failure comes back. */
export interface RunnerScreen {
  readonly conversationId: string;
  readonly l10n: AppLocalizations;
  isMounted(): boolean;
  isGroup(): boolean;
  peerName(): string;
  snack(text: string): void;
  /** The length of a file in bytes, or null when the file system refuses. */
  lengthOf(path: string): Promise<number | null>;
  /** The core's largest media blob in bytes, read when a failure comes back. */
  maxBlobBytes(): number;
  /** The line a refused file over 10 MiB gets; null when none applies. */
  directFileRefusal(refusedAsDirect: boolean, sizeBytes: number): Promise<string | null>;
}

interface RunOptions {
  /** The file the action sends, for the size rules. */
  readonly sentFile?: string | null;
  /** The action changes the disappearing timer. */
  readonly timer?: boolean;
}

/**
 * Runs one core action: true when it completed; false when it failed with an `FfiError` (one
 * snack has been shown) or the screen went away. Any other failure is thrown on unchanged.
 */
export async function runAction(
  screen: RunnerScreen,
  action: () => Promise<unknown>,
  { sentFile = null, timer = false }: RunOptions = {},
): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    if (!screen.isMounted()) return false;
    if (sentFile !== null && (error.member === 'directFileRefused' || error.member === 'storageFull')) {
      const size = await safeLength(screen, sentFile);
      if (size !== null && size > directFileThresholdBytes) {
        const line = await screen.directFileRefusal(error.member === 'directFileRefused', size);
        if (line !== null && screen.isMounted()) {
          screen.snack(line);
          return false;
        }
      }
    }
    if (!screen.isMounted()) return false;
    const isGroup = screen.isGroup();
    const maxBlob = screen.maxBlobBytes();
    const forSize =
      !timer && (await refusedForSize(error, maxBlob, sentFile, (path) => safeLength(screen, path)));
    if (!screen.isMounted()) return false;
    const text = timer
      ? disappearingErrorMessage(error, screen.l10n, isGroup)
      : sendErrorMessage(
          error,
          screen.l10n,
          isGroup,
          forSize ? screen.l10n.chatFileTooBig(formatBytes(maxBlob)) : null,
        );
    screen.snack(text);
    return false;
  }
}

async function safeLength(screen: RunnerScreen, path: string): Promise<number | null> {
  try {
    return await screen.lengthOf(path);
  } catch {
    return null;
  }
}

/** The generic line for a failure that is no core refusal: shown once, its kind logged. */
export function reportUnexpected(screen: RunnerScreen, what: string, error: unknown): void {
  FenwaLog.warn(`chat: ${what} failed (${failureKind(error)})`);
  if (screen.isMounted()) screen.snack(screen.l10n.chatSendErrorGeneric);
}
