import { readAllBytes, type FileStore } from '../../platform/index';
import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';

/** Tiles are 88 px; the still is decoded at twice that for dense screens. */
const thumbnailDecodeWidth = 176;

/**
 * The pictures one caption sheet (or another strip of cards) shows: a still per card index,
 * decoded once at `decodeWidth` px, and object URLs of whole files. `close` releases them all; one
 * that arrives after it is released at once. `area` names the log lines.
 */
export class CaptionSheetPictures {
  private readonly stills = new Map<number, Promise<ImageBitmap | null>>();
  private readonly urls = new Map<string, Promise<string | null>>();
  private readonly bitmaps = new Set<ImageBitmap>();
  private readonly madeUrls = new Set<string>();
  private isClosed = false;

  constructor(
    private readonly files: FileStore,
    private readonly decodeWidth = thumbnailDecodeWidth,
    private readonly area = 'caption sheet',
  ) {}

  /** The picture at `path` as a still `decodeWidth` px wide; null when it cannot be read or decoded. */
  still(index: number, path: string, mime: string): Promise<ImageBitmap | null> {
    let made = this.stills.get(index);
    if (made === undefined) {
      made = this.decode(path, mime);
      this.stills.set(index, made);
    }
    return made;
  }

  /** The file at `path` as an object URL; null when it cannot be read. */
  url(path: string, mime: string): Promise<string | null> {
    let made = this.urls.get(path);
    if (made === undefined) {
      made = this.makeUrl(path, mime);
      this.urls.set(path, made);
    }
    return made;
  }

  close(): void {
    this.isClosed = true;
    for (const bitmap of this.bitmaps) bitmap.close();
    for (const url of this.madeUrls) URL.revokeObjectURL(url);
    this.bitmaps.clear();
    this.madeUrls.clear();
  }

  private async decode(path: string, mime: string): Promise<ImageBitmap | null> {
    const blob = await this.read(path, mime);
    if (blob === null || this.isClosed) return null;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob, { resizeWidth: this.decodeWidth, resizeQuality: 'medium' });
    } catch (error) {
      FenwaLog.info(`${this.area}: thumbnail not decoded (${thrownTypeName(error)})`);
      return null;
    }
    if (this.isClosed) {
      bitmap.close();
      return null;
    }
    this.bitmaps.add(bitmap);
    return bitmap;
  }

  private async makeUrl(path: string, mime: string): Promise<string | null> {
    const blob = await this.read(path, mime);
    if (blob === null || this.isClosed) return null;
    const url = URL.createObjectURL(blob);
    this.madeUrls.add(url);
    return url;
  }

  private async read(path: string, mime: string): Promise<Blob | null> {
    try {
      const bytes = await readAllBytes(this.files, path);
      return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime });
    } catch (error) {
      FenwaLog.info(`${this.area}: picture not read (${thrownTypeName(error)})`);
      return null;
    }
  }
}
