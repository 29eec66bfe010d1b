import { useL10n } from '../base/l10n/l10n';
import { copyAndTell, type Copier } from '../snack/copy_and_tell';
import { useStillMounted } from './still_mounted';

/** Copies `text` and tells `copiedText`, or the refusal line; answers whether it was copied. */
type CopyWithLine = (text: string, copiedText: string, copy?: Copier) => Promise<boolean>;

/** A component's copy (`copyAndTell`): its line shows only while the component still does. */
export function useCopy(): CopyWithLine {
  const l10n = useL10n();
  const mounted = useStillMounted();
  return (text, copiedText, copy) =>
    copyAndTell(text, { copied: copiedText, refused: l10n.copyRefused }, () => mounted.current, copy);
}
