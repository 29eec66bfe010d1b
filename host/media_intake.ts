// The host side of io.fenwa/media_intake: the document's drag and drop and its paste, each item
// copied into the app's hand-over folder under a random name before the app hears of it.
import {
  copyPieceBytes,
  isNoSpace,
  joinPath,
  mediaIntakeMethods,
  siteFiles,
  type CodecValue,
  type FileStore,
  type HandoverCaps,
} from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import { ownedPath, pageOwnedFolders, type OwnedFolders } from './owned_paths';

type TypeClass = 'image' | 'video' | 'other';
type ItemMap = { readonly [key: string]: CodecValue };

const typeClassOf = (mime: string): TypeClass =>
  mime.startsWith('image/') ? 'image' : mime.startsWith('video/') ? 'video' : 'other';

/** The extension a MIME type names ("image/jpeg" is "jpg"); null for none. */
function typeExtensionOf(mime: string): string | null {
  const subtype =
    mime
      .slice(mime.indexOf('/') + 1)
      .split(/[+;]/)[0]
      ?.toLowerCase() ?? '';
  if (!mime.includes('/') || subtype === '') return null;
  return subtype === 'jpeg' ? 'jpg' : subtype;
}

const randomName = () =>
  [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');

/** The cap of an item's class; a document pick of a picture goes unchanged, under the as-is cap. */
function capFor(caps: HandoverCaps, typeClass: TypeClass, asDocument: boolean): number {
  if (typeClass === 'video') return caps.videoSourceMaxBytes;
  if (typeClass === 'image' && !asDocument) return caps.photoSourceMaxBytes;
  return caps.asIsMaxBytes;
}

/**
 * Copies `file` into the hand-over folder unless it is over its class's cap: the item map the
 * app reads ("file", "tooBig", "noSpace", or "failed" for any other failure, a hand-over folder
 * outside the owned folders included).
 */
export async function handOver(
  store: FileStore,
  folders: OwnedFolders,
  file: Blob & { readonly name?: string },
  caps: HandoverCaps,
  asDocument: boolean,
): Promise<ItemMap> {
  const typeClass = typeClassOf(file.type);
  const facts = {
    name: file.name ?? null,
    typeExtension: typeExtensionOf(file.type),
    size: file.size,
    typeClass,
  };
  if (file.size > capFor(caps, typeClass, asDocument)) return { kind: 'tooBig', ...facts };
  const folder = await ownedPath(caps.handoverDir, folders);
  if (folder === null) return { kind: 'failed', ...facts };
  const path = joinPath(folder, randomName());
  try {
    await store.makeFolder(folder, { recursive: true });
    const writer = await store.create(path);
    try {
      // Parts of the picked file itself: the browser copies them without the page reading them.
      for (let at = 0; at < file.size; at += copyPieceBytes)
        await writer.write(file.slice(at, at + copyPieceBytes));
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
  } catch (error) {
    await store.delete(path).catch(() => undefined);
    return { kind: isNoSpace(error) ? 'noSpace' : 'failed', ...facts };
  }
  return { kind: 'file', path, ...facts };
}

/** How long a paste's content waits for the app to ask for it, in milliseconds. */
const pasteKeptMs = 2_000;

interface IntakeHostDeps {
  readonly store: FileStore;
  readonly document: Document | null;
  /** The folders the hand-over folder must lie in. */
  readonly folders: OwnedFolders;
}

const browserDeps = (): IntakeHostDeps => ({
  store: siteFiles,
  document: typeof document === 'undefined' ? null : document,
  folders: pageOwnedFolders,
});

const carriesDrag = (data: DataTransfer | null) =>
  data !== null && (data.types.includes('Files') || data.types.includes('text/plain'));

export function registerMediaIntakeChannel(
  channels: HostChannels,
  deps: IntakeHostDeps = browserDeps(),
): void {
  let target: (HandoverCaps & { readonly enabled: boolean }) | null = null;
  let kept: { readonly files: readonly File[]; readonly at: number } | null = null;
  let point: { x: number; y: number } | null = null;
  let frame: number | null = null;

  channels.handle(mediaIntakeMethods.setDropTarget, (args) => {
    target = args;
    return null;
  });

  channels.handle(mediaIntakeMethods.clipboardTypes, async () => {
    if (typeof navigator === 'undefined' || navigator.clipboard?.read === undefined)
      return { image: false, text: false };
    try {
      const permission = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      if (permission.state !== 'granted') return { image: false, text: false };
      const types = (await navigator.clipboard.read()).flatMap((item) => [...item.types]);
      return { image: types.some((t) => t.startsWith('image/')), text: types.includes('text/plain') };
    } catch {
      return { image: false, text: false };
    }
  });

  channels.handle(mediaIntakeMethods.pasteImage, async (caps) => {
    const recent = kept !== null && performance.now() - kept.at <= pasteKeptMs ? kept.files : null;
    kept = null;
    const blobs: (Blob & { name?: string })[] = recent === null ? await clipboardImages() : [...recent];
    const items: ItemMap[] = [];
    for (const blob of blobs) items.push(await handOver(deps.store, deps.folders, blob, caps, false));
    return { items };
  });

  const doc = deps.document;
  if (doc === null) return;
  const view = doc.defaultView;

  const sendUpdate = () => {
    frame = null;
    if (point !== null) void channels.invokeApp(mediaIntakeMethods.dragUpdate, point).catch(() => undefined);
  };

  const onDrag = (event: DragEvent) => {
    if (!carriesDrag(event.dataTransfer)) return;
    // A file let go anywhere must not replace the app with itself.
    event.preventDefault();
    if (event.dataTransfer !== null)
      event.dataTransfer.dropEffect = target?.enabled === true ? 'copy' : 'none';
    point = { x: event.clientX, y: event.clientY };
    if (frame === null) frame = view?.requestAnimationFrame(sendUpdate) ?? null;
  };
  doc.addEventListener('dragenter', onDrag, true);
  doc.addEventListener('dragover', onDrag, true);
  doc.addEventListener(
    'dragleave',
    (event) => {
      if (event.relatedTarget !== null || !carriesDrag(event.dataTransfer)) return;
      point = null;
      void channels.invokeApp(mediaIntakeMethods.dragExit, {}).catch(() => undefined);
    },
    true,
  );
  doc.addEventListener(
    'drop',
    (event) => {
      const data = event.dataTransfer;
      if (!carriesDrag(data) || data === null) return;
      event.preventDefault();
      point = null;
      const at = { x: event.clientX, y: event.clientY };
      const caps = target;
      if (caps === null || !caps.enabled) {
        void channels.invokeApp(mediaIntakeMethods.dragExit, {}).catch(() => undefined);
        return;
      }
      // The items are readable only while the event runs.
      const files: (File | 'folder')[] = [];
      for (const item of [...data.items]) {
        if (item.kind !== 'file') continue;
        const entry = item.webkitGetAsEntry?.() ?? null;
        const file = item.getAsFile();
        if (entry?.isDirectory === true || file === null) files.push('folder');
        else files.push(file);
      }
      const text = files.length === 0 ? data.getData('text/plain') : '';
      void (async () => {
        const items: ItemMap[] = [];
        for (const file of files)
          items.push(
            file === 'folder'
              ? { kind: 'notAdmitted' }
              : await handOver(deps.store, deps.folders, file, caps, false),
          );
        if (files.length === 0 && text !== '') items.push({ kind: 'text', text });
        await channels.invokeApp(mediaIntakeMethods.drop, { ...at, items });
      })().catch(() => undefined);
    },
    true,
  );
  doc.addEventListener(
    'paste',
    (event) => {
      const data = event.clipboardData;
      const files = data === null ? [] : [...data.files].filter((file) => file.type.startsWith('image/'));
      kept = { files, at: performance.now() };
    },
    true,
  );
}

/** The clipboard's images through the asynchronous Clipboard API, while the page may read it. */
async function clipboardImages(): Promise<Blob[]> {
  if (typeof navigator === 'undefined' || navigator.clipboard?.read === undefined) return [];
  try {
    const images: Blob[] = [];
    for (const item of await navigator.clipboard.read()) {
      const type = item.types.find((t) => t.startsWith('image/'));
      if (type !== undefined) images.push(await item.getType(type));
    }
    return images;
  } catch {
    return [];
  }
}
