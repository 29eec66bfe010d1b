/*
 * Turns drops, clipboard pastes and keyboard inserts into entries for one shared admission step,
 * whose outcome goes back to the screen. Items from the host arrive as untyped maps;
 * `channelEntry` wraps each one, and `admitItems` runs the admission and then removes the copies
 * the host left in the hand-over folder. The list of drop targets is the shared state: it decides
 * what the host is told, which target is highlighted and who receives a drop. Keyboard bytes are
 * already in memory, so they go to the admission directly, with no copy to clean up.
 */
import {
  countAt,
  flagAt,
  isDirectChild,
  listAt,
  mapOf,
  MediaIntakeChannel,
  numberAt,
  outcomeFailure,
  textAt,
  type BinaryMessenger,
  type CodecValue,
  type FilePiece,
} from '../../platform/index';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { PickedMedia } from '../conversations';
import {
  refusal,
  type IntakeAdmission,
  type IntakeEntry,
  type IntakeFile,
  type IntakeOutcome,
} from './intake_admission';
import { typeClassOf, typeClassOfMime, type MediaRoute } from './media_classes';
import { handoverCaps } from './media_picker';

/** What the clipboard offers now. */
export interface ClipboardTypes {
  readonly image: boolean;
  readonly text: boolean;
}

const noClipboard: ClipboardTypes = { image: false, text: false };

/** A drop target on screen, as the intake finds and tells it. */
export interface DropTargetSlot {
  /** Its box in window coordinates; null while it is not laid out. */
  box(): {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  } | null;
  isOnScreen(): boolean;
  setHovered(over: boolean): void;
  onIntake(outcome: IntakeOutcome): void;
}

/** The intake the chat screen sees: drops, pastes and keyboard inserts, each ending as an outcome. */
export interface MediaIntake {
  /** Registers an active target and tells the host; the answer removes it. */
  addDropTarget(target: DropTargetSlot): () => void;
  clipboardTypes(): Promise<ClipboardTypes>;
  pasteImage(): Promise<IntakeOutcome>;
  admitInserted(mime: string, bytes: Uint8Array | null): Promise<IntakeOutcome>;
  discard(media: PickedMedia): Promise<void>;
}

type ItemMap = ReturnType<typeof mapOf>;

/** One item the host handed in with a drop or a paste. */
function channelEntry(
  item: ItemMap,
  adapterless: boolean,
  open: (path: string) => AsyncIterable<FilePiece>,
): IntakeEntry {
  const kind = textAt(item, 'kind');
  // The type class is settled here, once per item, so the file and the refusals built below agree
  // on it.
  const typeClass = typeClassOf(item['typeClass'], adapterless);
  const typeExtension = textAt(item, 'typeExtension')?.toLowerCase() ?? null;
  // Kinds such as 'tooBig', 'noSpace' or one not known here still take the shape 'file', so that
  // their reason comes out as a refusal from `withFile` instead of the item passing for nothing.
  return {
    shape: kind === 'text' ? 'text' : kind === 'none' || kind === 'notAdmitted' ? 'nothing' : 'file',
    withFile: async (action) => {
      const path = textAt(item, 'path');
      switch (kind) {
        case 'tooBig':
          // An item of class 'image' gives 'photoTooBig', one of class 'video' 'videoTooBig', and
          // any other class plain 'tooBig'.
          return refusal(
            typeClass === 'image' ? 'photoTooBig' : typeClass === 'video' ? 'videoTooBig' : 'tooBig',
            typeClass,
            typeExtension,
          );
        case 'noSpace':
          return refusal('noSpace', typeClass, typeExtension);
        case 'file': {
          // The host says there is a file but names no path, so there is nothing to open and the
          // action is not run.
          if (path === null) return refusal('readFailed');
          const file: IntakeFile = {
            name: textAt(item, 'name'),
            typeExtension,
            size: countAt(item, 'size'),
            // Reading is put off until the admission asks for it; each call asks the store for the
            // pieces anew.
            open: () => open(path),
            typeClass,
          };
          return action(file);
        }
        default:
          return refusal('readFailed');
      }
    },
    readText: () => textAt(item, 'text'),
  };
}

/**
 * Wraps a file that already exists as an object, so `withFile` has no host failure to translate
 * and hands it straight to the action.
 */
function bytesEntry(file: IntakeFile): IntakeEntry {
  return { shape: 'file', withFile: (action) => action(file), readText: () => null };
}

/**
 * Drops, pastes and keyboard inserts over io.fenwa/media_intake, one per process: it tells the
 * host where drops may land with the caps of the moment, finds the target under a drop, stages
 * what the host copied into the hand-over folder and deletes every hand-over copy.
 */
export class NativeMediaIntake implements MediaIntake {
  private readonly channel: MediaIntakeChannel;
  /**
   * Kept in order of registration, which `targetAt` relies on to let a later target win over an
   * earlier one.
   */
  private readonly targets: DropTargetSlot[] = [];
  /** False for good once the host has no drop target handler. */
  private enabled = true;

  constructor(
    private readonly admission: IntakeAdmission,
    private readonly adapterless: () => boolean,
    messenger?: BinaryMessenger,
  ) {
    this.channel = new MediaIntakeChannel(messenger);
    this.channel.listen({
      dragUpdate: (args) => this.dragUpdate(args),
      dragExit: () => this.setAllHovered(null),
      drop: (args) => void this.drop(args),
    });
  }

  /**
   * The returned function may be called twice: the second call finds no index and returns before
   * telling the host anything.
   */
  addDropTarget(target: DropTargetSlot): () => void {
    this.targets.push(target);
    void this.sync();
    return () => {
      const at = this.targets.indexOf(target);
      if (at < 0) return;
      this.targets.splice(at, 1);
      void this.sync();
    };
  }

  /**
   * Sends the host the whole current state, not a change. Callers don't wait for it, so every
   * failure ends in a log line here; a failure other than 'noHandler' leaves `enabled` set, and
   * the next added or removed target tries again.
   */
  private async sync(): Promise<void> {
    if (!this.enabled) return;
    try {
      const handoverDir = await this.admission.handoverDirectory();
      // The targets are counted after the wait for the folder, so one added or removed in the
      // meantime is already included.
      const outcome = await this.channel.setDropTarget({
        enabled: this.targets.length > 0,
        ...handoverCaps(this.admission.bounds(), handoverDir),
      });
      if (outcome.kind === 'noHandler') {
        this.enabled = false;
        FenwaLog.info('no drop target on this platform');
      } else if (outcome.kind !== 'reply')
        FenwaLog.warn(`drop target setup failed (${outcomeFailure(outcome)})`);
    } catch (error) {
      FenwaLog.warn(`drop target setup failed (${thrownTypeName(error)})`);
    }
  }

  /** The last registered target whose box holds the point. */
  private targetAt(x: number | null, y: number | null): DropTargetSlot | null {
    if (x === null || y === null) return null;
    // Walks backwards so that of two overlapping targets the one registered later gets the point.
    for (let i = this.targets.length - 1; i >= 0; i--) {
      const target = this.targets[i]!;
      const box = target.isOnScreen() ? target.box() : null;
      // The right and bottom edges don't belong to the box: with left 10 and width 100, x = 10 and
      // x = 109 hit, x = 110 does not. Two boxes side by side therefore never share a point.
      if (
        box !== null &&
        x >= box.left &&
        x < box.left + box.width &&
        y >= box.top &&
        y < box.top + box.height
      )
        return target;
    }
    return null;
  }

  /**
   * Sets the flag on each target, so moving from one to another clears the old one in the same
   * pass; passing null clears them all.
   */
  private setAllHovered(over: DropTargetSlot | null): null {
    for (const target of this.targets) target.setHovered(target === over);
    return null;
  }

  private dragUpdate(args: ItemMap): null {
    return this.setAllHovered(this.targetAt(numberAt(args, 'x'), numberAt(args, 'y')));
  }

  private async drop(args: ItemMap): Promise<void> {
    const target = this.targetAt(numberAt(args, 'x'), numberAt(args, 'y'));
    this.setAllHovered(null);
    // Called even when no target lies under the drop: `admit` is then false, nothing is admitted,
    // and the hand-over copies are still deleted.
    const outcome = await this.admitItems(listAt(args, 'items'), 'drop', target !== null).catch(
      (error: unknown) => {
        FenwaLog.warn(`drop intake failed (${thrownTypeName(error)})`);
        return null;
      },
    );
    if (outcome === null || target === null) return;
    // Admission takes time, and the target may have been removed or have left the screen since. A
    // staged item then has no one to take it over and is discarded, or its file would stay behind.
    if (target.isOnScreen() && this.targets.includes(target)) target.onIntake(outcome);
    else if (outcome.kind === 'item') await this.discard(outcome.media);
  }

  /** Admits the host's items (when `admit`), then deletes each hand-over copy, also when admitting throws. */
  private async admitItems(
    items: readonly CodecValue[],
    route: MediaRoute,
    admit: boolean,
  ): Promise<IntakeOutcome | null> {
    const maps = items.map(mapOf);
    const { store } = this.admission;
    const open = (path: string) => store.pieces(path);
    try {
      if (!admit) return null;
      // The `await` matters: returning the bare promise would run the `finally` block at once and
      // delete the copies while the admission may still be reading them.
      return await this.admission.admit(
        maps.map((item) => channelEntry(item, this.adapterless(), open)),
        route,
      );
    } finally {
      // A throw from here would replace the outcome or the original error, so a folder that can't
      // be found just means no clean-up.
      const handoverDir = await this.admission.handoverDirectory().catch(() => null);
      if (handoverDir !== null)
        for (const item of maps) {
          const path = textAt(item, 'path');
          // The path comes from the host's message, so only one that lies directly in the
          // hand-over folder is deleted. A failed delete is swallowed so the remaining copies
          // still get their turn.
          if (path !== null && isDirectChild(path, handoverDir))
            await store.delete(path).catch(() => undefined);
        }
    }
  }

  /**
   * Doesn't reject for a failed read: a missing handler, a failed call or a throw all read as an
   * empty clipboard, and only the missing handler goes unlogged.
   */
  async clipboardTypes(): Promise<ClipboardTypes> {
    try {
      const outcome = await this.channel.clipboardTypes();
      if (outcome.kind === 'noHandler') return noClipboard;
      if (outcome.kind !== 'reply') {
        FenwaLog.warn(`clipboard types read failed (${outcomeFailure(outcome)})`);
        return noClipboard;
      }
      const reply = mapOf(outcome.value as CodecValue);
      return { image: flagAt(reply, 'image'), text: flagAt(reply, 'text') };
    } catch (error) {
      FenwaLog.warn(`clipboard types read failed (${thrownTypeName(error)})`);
      return noClipboard;
    }
  }

  async pasteImage(): Promise<IntakeOutcome> {
    // Declared outside the `try` so that the block covers just the host call; an error from the
    // admission below reaches the caller instead of being logged as a clipboard failure.
    let reply: CodecValue;
    try {
      const handoverDir = await this.admission.handoverDirectory();
      // The folder is created before the host is given its path.
      await this.admission.store.makeFolder(handoverDir, { recursive: true });
      const outcome = await this.channel.pasteImage(handoverCaps(this.admission.bounds(), handoverDir));
      if (outcome.kind === 'noHandler') return refusal('notAFile');
      if (outcome.kind !== 'reply') {
        FenwaLog.warn(`clipboard image read failed (${outcomeFailure(outcome)})`);
        return refusal('readFailed');
      }
      reply = outcome.value as CodecValue;
    } catch (error) {
      FenwaLog.warn(`clipboard image read failed (${thrownTypeName(error)})`);
      return refusal('readFailed');
    }
    return (await this.admitItems(listAt(mapOf(reply), 'items'), 'paste', true)) ?? refusal('notAFile');
  }

  async admitInserted(mime: string, bytes: Uint8Array | null): Promise<IntakeOutcome> {
    if (bytes === null) return refusal('notAFile');
    // 'image/PNG' gives 'png'. Without a slash `lastIndexOf` answers -1, the slice starts at 0 and
    // the whole string is taken.
    const subtype = mime.slice(mime.lastIndexOf('/') + 1).toLowerCase();
    const file: IntakeFile = {
      name: null,
      typeExtension: subtype === 'jpeg' ? 'jpg' : subtype,
      size: bytes.length,
      // Hands out the whole buffer as one piece; every call makes a new generator, so the file can
      // be read more than once.
      async *open() {
        yield bytes;
      },
      typeClass: typeClassOfMime(mime),
    };
    return this.admission.admit([bytesEntry(file)], 'keyboard');
  }

  discard(media: PickedMedia): Promise<void> {
    return this.admission.discard(media);
  }
}
