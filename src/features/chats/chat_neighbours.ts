import { atom } from 'jotai';
import { appLocalizationsProvider } from '../../core/l10n/l10n';
import { directSendRefusalLine } from './direct_file_send';
import { directFilesFfiProvider } from './direct_files';

/** Decoded pictures kept while their bubbles show. */
export class PictureHold {
  private readonly held = new Set<string>();

  get blobIds(): ReadonlySet<string> {
    return this.held;
  }

  hold(blobId: string): void {
    this.held.add(blobId);
  }

  keepOnly(blobIds: ReadonlySet<string>): void {
    for (const id of [...this.held]) if (!blobIds.has(id)) this.held.delete(id);
  }

  releaseAll(): void {
    this.held.clear();
  }
}

/** The video preparation queue's per-chat hooks. */
export interface PrepareQueue {
  openChat(conversationId: string): void;
  leaveChat(conversationId: string): void;
}

/** Until the media pipeline is built the queue prepares nothing. */
export const prepareQueueProvider = atom<PrepareQueue>({
  openChat: () => undefined,
  leaveChat: () => undefined,
});

export type IntakeOutcome =
  | { readonly kind: 'item'; readonly stagedPath: string }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'refused'; readonly refusal: 'unsupported' | 'tooBig' };

/** Staging content the keyboard or the clipboard hands in. */
export interface MediaIntake {
  admitInserted(mime: string, bytes: Uint8Array): Promise<IntakeOutcome>;
}

/** Until the media pipeline is built every inserted item is refused. */
export const mediaIntakeProvider = atom<MediaIntake>({
  admitInserted: () => Promise.resolve<IntakeOutcome>({ kind: 'refused', refusal: 'unsupported' }),
});

/** The on-phone dictation model; none until dictation is built. */
export const dictationModelProvider = atom<string | null>(null);

/** The line a refused file over 10 MiB gets instead of the send error. */
export interface DirectFileRefusal {
  refusalLine(
    conversationId: string,
    peerName: string,
    refusedAsDirect: boolean,
    sizeBytes: number,
  ): Promise<string | null>;
}

export const directFileRefusalProvider = atom((get): DirectFileRefusal => {
  const ffi = get(directFilesFfiProvider);
  const l10n = get(appLocalizationsProvider);
  return {
    refusalLine: (conversationId, peerName, refusedAsDirect, sizeBytes) =>
      directSendRefusalLine(ffi, l10n, conversationId, peerName, refusedAsDirect, sizeBytes),
  };
});

/** The core's largest media blob, in bytes. */
export const mediaMaxBlobSizeProvider = atom(10_485_760);
