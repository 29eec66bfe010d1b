import type { ClipboardProbe, ClipboardTypes } from '../../shared/platform/index';
import { directFileThresholdBytes } from '../transfers';
import type { IntakeOutcome, MediaIntake, StagedMedia } from './media_pipeline';

/** The staged-path scheme of files held in this page's memory. */
export const memoryStagePrefix = 'memory:';

const typeClassOf = (mime: string) => mime.split('/')[0] || null;

/**
 * Stages dropped and pasted files in memory: the file itself is kept, not read, until a send
 * takes it or it is given back. Files over 10 MiB are refused as too big, as they can go only
 * through the attach sheet's File row. Inserted content and the host's clipboard image are
 * refused until a pipeline stages them.
 */
export class MemoryMediaIntake implements MediaIntake {
  private readonly staged = new Map<string, File>();
  private next = 1;

  constructor(private readonly clipboard: ClipboardProbe) {}

  /** The staged files, by staged path. */
  get held(): ReadonlyMap<string, File> {
    return this.staged;
  }

  async admitInserted(): Promise<IntakeOutcome> {
    return { kind: 'refused', refusal: { reason: 'unsupported', typeClass: null, itemName: null } };
  }

  async admitFile(file: File, route: 'drop' | 'clipboard'): Promise<IntakeOutcome> {
    const mime = file.type === '' ? 'application/octet-stream' : file.type;
    const itemName = file.name === '' ? null : file.name;
    if (file.size > directFileThresholdBytes)
      return { kind: 'refused', refusal: { reason: 'tooBig', typeClass: typeClassOf(mime), itemName } };
    const stagedPath = `${memoryStagePrefix}${this.next++}`;
    this.staged.set(stagedPath, file);
    const item: StagedMedia = {
      stagedPath,
      mime,
      kind: mime.startsWith('image/') || mime.startsWith('video/') ? 'photo' : 'file',
      fileName: itemName,
      width: null,
      height: null,
      videoFacts: null,
      sizeBytes: file.size,
      route,
    };
    return { kind: 'item', item };
  }

  clipboardTypes(): Promise<ClipboardTypes> {
    return this.clipboard.types();
  }

  async pasteImage(): Promise<IntakeOutcome> {
    return { kind: 'refused', refusal: { reason: 'unsupported', typeClass: 'image', itemName: null } };
  }

  async discard(item: StagedMedia): Promise<void> {
    this.staged.delete(item.stagedPath);
  }
}
