// The host's kept shares of one profile, in the file store: a folder per share with its files and
// a manifest. The same store serves the announced shares and the inbox verbs.
import {
  defaultChunkBytes,
  isNoSpace,
  joinPath,
  profileDirectoryFor,
  readAllBytes,
  writeAllBytes,
  type CodecValue,
  type FileStore,
} from '../../src/platform/descriptions';

/** The most files one share may carry; a share of more keeps none. */
const maxShareFiles = 10;
/** The longest text a share keeps, in UTF-8 bytes. */
export const maxShareTextBytes = 16_384;

type TypeClass = 'image' | 'video' | 'other';
type CodecMap = { readonly [key: string]: CodecValue };

interface KeptItem {
  readonly name: string | null;
  readonly size: number;
  readonly typeExtension: string | null;
  readonly typeClass: TypeClass;
  /** The item's file, inside the share's folder. */
  readonly file: string;
}

export interface KeptShare {
  readonly createdMs: number;
  readonly text: string | null;
  readonly refusals: { readonly [reason: string]: number };
  readonly items: readonly KeptItem[];
}

/** A file handed in: a browser `File`, or a blob with a name. */
export type SharedFile = Blob & { readonly name?: string };

/** The caps and folder of a "stage" or "claim". */
interface CopyCaps {
  readonly asIsMaxBytes: number;
  readonly photoSourceMaxBytes: number;
  readonly videoSourceMaxBytes: number;
  readonly handoverDir: string;
}

const manifestName = 'manifest.json';
const sharePattern = /^\d{15}-[0-9a-f]{16}$/;

const hex = (bytes: number) =>
  [...crypto.getRandomValues(new Uint8Array(bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');

const typeClassOfMime = (mime: string): TypeClass =>
  mime.startsWith('image/') ? 'image' : mime.startsWith('video/') ? 'video' : 'other';

/** The extension a MIME type names ("image/jpeg" is "jpg"); null for none. */
function typeExtensionOfMime(mime: string): string | null {
  const subtype =
    mime
      .slice(mime.indexOf('/') + 1)
      .split(/[+;]/)[0]
      ?.toLowerCase() ?? '';
  if (!mime.includes('/') || !/^[a-z0-9.-]{1,32}$/.test(subtype)) return null;
  return subtype === 'jpeg' ? 'jpg' : subtype;
}

/** The share folder of one profile. */
export const shareStoreFolder = (profile: string): string =>
  joinPath(profileDirectoryFor(profile), 'host', 'share_intake');

/** A share's name: when it was made, then a random part, so names sort oldest first. */
const newShareName = (createdMs: number): string =>
  `${String(Math.max(0, Math.trunc(createdMs))).padStart(15, '0')}-${hex(8)}`;

/** The manifest and files of one share as the limits keep it: over 10 files keeps none, an over-long text is dropped. */
function limitShare(
  fileCount: number,
  text: string | null,
): { readonly keepFiles: boolean; readonly text: string | null; readonly refusals: Record<string, number> } {
  const refusals: Record<string, number> = {};
  const keepFiles = fileCount <= maxShareFiles;
  if (!keepFiles) refusals['tooMany'] = 1;
  let kept = text === '' ? null : text;
  if (kept !== null && new TextEncoder().encode(kept).length > maxShareTextBytes) {
    kept = null;
    refusals['textTooLong'] = 1;
  }
  return { keepFiles, text: kept, refusals };
}

function manifestOf(value: unknown): KeptShare | null {
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Partial<KeptShare>;
  if (typeof m.createdMs !== 'number' || !Array.isArray(m.items)) return null;
  return {
    createdMs: m.createdMs,
    text: typeof m.text === 'string' ? m.text : null,
    refusals: typeof m.refusals === 'object' && m.refusals !== null ? m.refusals : {},
    items: m.items.filter(
      (item): item is KeptItem =>
        typeof item === 'object' && item !== null && typeof (item as KeptItem).file === 'string',
    ),
  };
}

async function readJson(files: FileStore, path: string): Promise<unknown> {
  return JSON.parse(new TextDecoder().decode(await readAllBytes(files, path))) as unknown;
}

const writeJson = (files: FileStore, path: string, value: unknown) =>
  writeAllBytes(files, path, new TextEncoder().encode(JSON.stringify(value)));

interface DroppedFile {
  readonly file: string;
  readonly name: string | null;
  readonly type: string;
}

interface Drop {
  readonly createdMs: number;
  readonly text: string | null;
  readonly fileCount: number;
  readonly files: readonly DroppedFile[];
}

/** A drop's manifest; its file names are only ever "f" and a number, so nothing outside the drop is named. */
function dropOf(value: unknown): Drop | null {
  if (typeof value !== 'object' || value === null) return null;
  const d = value as { [key: string]: unknown };
  if (typeof d['createdMs'] !== 'number' || typeof d['fileCount'] !== 'number' || !Array.isArray(d['files']))
    return null;
  const files: DroppedFile[] = [];
  for (const entry of d['files'] as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const f = entry as { [key: string]: unknown };
    if (typeof f['file'] !== 'string' || !/^f\d{1,2}$/.test(f['file'])) continue;
    files.push({
      file: f['file'],
      name: typeof f['name'] === 'string' && f['name'] !== '' ? f['name'] : null,
      type: typeof f['type'] === 'string' ? f['type'] : '',
    });
  }
  return {
    createdMs: d['createdMs'],
    text: typeof d['text'] === 'string' ? d['text'] : null,
    fileCount: d['fileCount'],
    files: files.slice(0, maxShareFiles),
  };
}

/** The kept shares of one profile. Names are the store's own; no path from outside is used. */
export class HostShareStore {
  constructor(
    readonly files: FileStore,
    readonly folder: string,
    private readonly now: () => number = Date.now,
  ) {}

  private shareFolder(name: string): string | null {
    return sharePattern.test(name) ? joinPath(this.folder, name) : null;
  }

  /** Keeps a share under the limits, made at `createdMs` (now by default); answers its name. */
  async keep(files: readonly SharedFile[], text: string | null, createdMs = this.now()): Promise<string> {
    const limited = limitShare(files.length, text);
    const name = newShareName(createdMs);
    const folder = joinPath(this.folder, name);
    await this.files.makeFolder(folder, { recursive: true });
    const items: KeptItem[] = [];
    for (const [i, file] of (limited.keepFiles ? files : []).entries()) {
      const stored = `f${i}`;
      await this.writeBlob(joinPath(folder, stored), file);
      items.push({
        name: typeof file.name === 'string' && file.name !== '' ? file.name : null,
        size: file.size,
        typeExtension: typeExtensionOfMime(file.type),
        typeClass: typeClassOfMime(file.type),
        file: stored,
      });
    }
    const manifest: KeptShare = {
      createdMs,
      text: limited.text,
      refusals: limited.refusals,
      items,
    };
    await writeJson(this.files, joinPath(folder, manifestName), manifest);
    return name;
  }

  /**
   * Moves a share the service worker left in `from` into the store under the limits, then deletes
   * `from`. Its manifest names the files it wrote ("f0", "f1", …) with their names, types and sizes,
   * and how many files were shared; a drop without a readable manifest is only deleted.
   */
  async adopt(from: string): Promise<string | null> {
    const drop = await readJson(this.files, joinPath(from, manifestName)).then(dropOf, () => null);
    if (drop === null) {
      await this.files.delete(from, { recursive: true });
      return null;
    }
    const limited = limitShare(drop.fileCount, drop.text);
    const name = newShareName(drop.createdMs);
    const folder = joinPath(this.folder, name);
    await this.files.makeFolder(folder, { recursive: true });
    const items: KeptItem[] = [];
    for (const file of limited.keepFiles ? drop.files : []) {
      const source = joinPath(from, file.file);
      if (!(await this.files.exists(source))) continue;
      const stored = `f${items.length}`;
      await this.files.rename(source, joinPath(folder, stored));
      items.push({
        name: file.name,
        size: await this.files.length(joinPath(folder, stored)),
        typeExtension: typeExtensionOfMime(file.type),
        typeClass: typeClassOfMime(file.type),
        file: stored,
      });
    }
    const manifest: KeptShare = {
      createdMs: drop.createdMs,
      text: limited.text,
      refusals: limited.refusals,
      items,
    };
    await writeJson(this.files, joinPath(folder, manifestName), manifest);
    await this.files.delete(from, { recursive: true });
    return name;
  }

  private async writeBlob(path: string, blob: Blob): Promise<void> {
    const writer = await this.files.create(path);
    try {
      for (let at = 0; at < blob.size; at += defaultChunkBytes)
        await writer.write(new Uint8Array(await blob.slice(at, at + defaultChunkBytes).arrayBuffer()));
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
  }

  /** The names of the kept shares, oldest first. */
  async names(): Promise<readonly string[]> {
    if (!(await this.files.exists(this.folder))) return [];
    return (await this.files.list(this.folder)).filter((name) => sharePattern.test(name)).sort();
  }

  async read(name: string): Promise<KeptShare | null> {
    const folder = this.shareFolder(name);
    if (folder === null) return null;
    return readJson(this.files, joinPath(folder, manifestName)).then(manifestOf, () => null);
  }

  async remove(name: string): Promise<void> {
    const folder = this.shareFolder(name);
    if (folder !== null) await this.files.delete(folder, { recursive: true });
  }

  /** Empties the store; true once nothing is left. */
  async wipe(): Promise<boolean> {
    await this.files.delete(this.folder, { recursive: true });
    return !(await this.files.exists(this.folder));
  }

  /** The descriptor the app is told of. */
  static descriptorOf(name: string, share: KeptShare): CodecMap {
    return {
      id: name,
      files: share.items.length,
      ...(share.text === null ? {} : { text: share.text }),
      refusals: { ...share.refusals },
    };
  }

  /** The manifest "peekRead" answers. */
  static peekOf(share: KeptShare): CodecMap {
    return {
      createdMs: share.createdMs,
      items: share.items.map(({ name, size, typeExtension, typeClass }) => ({
        name,
        size,
        typeExtension,
        typeClass,
      })),
      ...(share.text === null ? {} : { text: share.text }),
      refusals: { ...share.refusals },
    };
  }

  /**
   * Copies the share's files into the hand-over folder, each under its class's cap and a random
   * name: one map per file, as "stage" and "claim" answer.
   */
  /** Copies the share's items out one by one; `between` is awaited after each but the last. */
  async copyOut(name: string, caps: CopyCaps, between?: () => Promise<void>): Promise<CodecMap[]> {
    const folder = this.shareFolder(name);
    const share = await this.read(name);
    if (folder === null || share === null) return [];
    const copies: CodecMap[] = [];
    for (const item of share.items) {
      if (copies.length > 0) await between?.();
      copies.push(await this.copyItem(joinPath(folder, item.file), item, caps));
    }
    return copies;
  }

  private async copyItem(source: string, item: KeptItem, caps: CopyCaps): Promise<CodecMap> {
    const facts = {
      name: item.name,
      size: item.size,
      typeExtension: item.typeExtension,
      typeClass: item.typeClass,
    };
    const [cap, overCap] =
      item.typeClass === 'video'
        ? [caps.videoSourceMaxBytes, 'videoTooBig']
        : item.typeClass === 'image'
          ? [caps.photoSourceMaxBytes, 'photoTooBig']
          : [caps.asIsMaxBytes, 'tooBig'];
    if (item.size > cap) return { kind: overCap, ...facts };
    const path = joinPath(caps.handoverDir, hex(16));
    try {
      await this.files.makeFolder(caps.handoverDir, { recursive: true });
      const writer = await this.files.create(path);
      try {
        for await (const chunk of this.files.read(source)) await writer.write(chunk);
        await writer.close();
      } catch (error) {
        await writer.abort();
        throw error;
      }
    } catch (error) {
      await this.files.delete(path).catch(() => undefined);
      return { kind: isNoSpace(error) ? 'noSpace' : 'failed', ...facts };
    }
    return { kind: 'file', path, ...facts };
  }
}
