// Test-only: the private-path mark's sheet content for a path that is on, with its detail.
import { useL10n } from '../../../base/l10n/l10n';
import { privatePathMarkDetail, privatePathMarkLine } from '../private_path';
import { PrivatePathMarkSheet } from '../private_path_mark';

export function OnMarkSheet() {
  const l10n = useL10n();
  return (
    <PrivatePathMarkSheet
      line={privatePathMarkLine(l10n, 'on')}
      detail={privatePathMarkDetail(l10n, 'on')}
      onOpenNetwork={() => undefined}
    />
  );
}
