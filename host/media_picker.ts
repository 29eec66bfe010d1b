// The host side of io.fenwa/media_picker: a hidden file input, opened only while the page has the
// user's activation (a picker opened without it never shows, and the pick would hang).
import {
  mediaPickerMethods,
  siteFiles,
  type CodecValue,
  type FileStore,
  type HandoverCaps,
} from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import { handOver } from './media_intake';
import { pageOwnedFolders, type OwnedFolders } from './owned_paths';

interface PickerHostDeps {
  readonly store: FileStore;
  readonly document: Document | null;
  /** Whether a user's gesture is under way. */
  readonly isActive: () => boolean;
  /** The folders the hand-over folder must lie in. */
  readonly folders: OwnedFolders;
}

const browserDeps = (): PickerHostDeps => ({
  store: siteFiles,
  document: typeof document === 'undefined' ? null : document,
  isActive: () => typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true,
  folders: pageOwnedFolders,
});

export function registerMediaPickerChannel(
  channels: HostChannels,
  deps: PickerHostDeps = browserDeps(),
): void {
  let cancelOpen: (() => void) | null = null;

  /** The file chosen in a fresh input, or null when the picker was closed without one. */
  const choose = (accept: string): Promise<File | null> =>
    new Promise((resolve) => {
      const doc = deps.document!;
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      input.setAttribute('data-key', 'media_picker_input');
      const done = (file: File | null) => {
        cancelOpen = null;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      cancelOpen = () => done(null);
      doc.body.append(input);
      input.click();
    });

  const pick = async (caps: HandoverCaps, asDocument: boolean): Promise<CodecValue> => {
    if (deps.document === null || !deps.isActive() || cancelOpen !== null) return { kind: 'unavailable' };
    const file = await choose(asDocument ? '' : 'image/*,video/*');
    if (file === null) return { kind: 'none' };
    return handOver(deps.store, deps.folders, file, caps, asDocument);
  };

  channels.handle(mediaPickerMethods.pickMedia, (caps) => pick(caps, false));
  channels.handle(mediaPickerMethods.pickDocument, (caps) => pick(caps, true));
  channels.handle(mediaPickerMethods.cancelPick, () => {
    cancelOpen?.();
    return null;
  });
}
