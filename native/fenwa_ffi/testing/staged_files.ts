import type { StagedFiles } from '../staged_files';

/** The app's temporary directory in memory: files staged by path, read back in pieces. */
export interface MemoryStagedFiles extends StagedFiles {
  readonly folder: string;
  readonly files: Map<string, Uint8Array>;
  /** Stages `bytes` under `name` in the temporary directory; answers the path. */
  stage(bytes: Uint8Array, name?: string): string;
}

export function memoryStagedFiles(folder: string): MemoryStagedFiles {
  const files = new Map<string, Uint8Array>();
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
      const bytes = file(path);
      for (let at = 0; at < bytes.length; at += chunkBytes) yield bytes.slice(at, at + chunkBytes);
    },
    stage(bytes, name = `staged-${++named}`) {
      const path = `${folder}/${name}`;
      files.set(path, bytes);
      return path;
    },
  };
}
