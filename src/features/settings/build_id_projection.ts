import { missingCase } from '../../util/missing_case';
import type { Settled } from '../../util/settled';

/** What the build code tile shows. */
export type BuildIdTile =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'present'; readonly code: string }
  | { readonly kind: 'unstamped' };

/** The tile for a read of the core's build code; an empty code counts as none. */
export function projectBuildIdTile(read: Settled<string | null>): BuildIdTile {
  switch (read.state) {
    case 'loading':
      return { kind: 'loading' };
    case 'hasError':
      return { kind: 'failed' };
    case 'hasData':
      return read.data === null || read.data === ''
        ? { kind: 'unstamped' }
        : { kind: 'present', code: read.data };
    default:
      return missingCase(read);
  }
}
