import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const sourceRoot = join(import.meta.dirname, '..', '..', '..');

function filesEndingIn(directory: string, endings: readonly string[]): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return filesEndingIn(path, endings);
    return endings.some((ending) => entry.name.endsWith(ending)) ? [path] : [];
  });
}

/** What `find` finds in every style sheet of the app, each line after its sheet's path under src/. */
export function foundInAppSheets(find: (css: string) => readonly string[]): string[] {
  return filesEndingIn(sourceRoot, ['.css']).flatMap((file) =>
    find(readFileSync(file, 'utf8')).map((line) => `${relative(sourceRoot, file)}: ${line}`),
  );
}
