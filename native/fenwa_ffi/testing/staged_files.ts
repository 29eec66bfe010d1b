import type { StagedFiles } from '../staged_files';

/** The app's temporary directory in memory: files staged by path, read back in pieces. */
export interface MemoryStagedFiles extends StagedFiles {
  readonly folder: string;
  readonly files: Map<string, Uint8Array>;
  /** Stages `bytes` under `name` in the temporary directory; answers the path. */
  stage(bytes: Uint8Array, name?: string): string;
  /** Deletes the file at `path` once `pieces` pieces of it were read, as another app might. */
  vanishAfter(path: string, pieces: number): void;
}

export function memoryStagedFiles(folder: string): MemoryStagedFiles {
  const files = new Map<string, Uint8Array>();
  const vanishing = new Map<string, number>();
  let named = 0;
  const file = (path: string) => {
    const found = files.get(path);
    if (found === undefined) throw new Error('no such file');
    return found;
  };
  return {
    folder,
    files,
    temporaryDirectory: async () => folder,
    length: async (path) => file(path).length,
    async *read(path, chunkBytes = 1024 * 1024) {
      let read = 0;
      // Looked up for each piece: a file deleted while read fails the next piece.
      for (let at = 0; at < file(path).length; at += chunkBytes) {
        yield file(path).slice(at, at + chunkBytes);
        if (++read === vanishing.get(path)) files.delete(path);
      }
    },
    stage(bytes, name = `staged-${++named}`) {
      const path = `${folder}/${name}`;
      files.set(path, bytes);
      return path;
    },
    vanishAfter(path, pieces) {
      vanishing.set(path, pieces);
    },
  };
}
