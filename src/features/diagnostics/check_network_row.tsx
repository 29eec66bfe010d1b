import { useL10n } from '../../base/l10n/l10n';
import { FenwaRow } from '../../widgets/fenwa_row';

/** Check-network page over the current screen; its module arrives on first use. */
export const openCheckNetwork = (title: string): Promise<void> =>
  import('./check_network').then((m) => m.openCheckNetwork(title));

/** The settings row that opens the check-network page; its host loads the private path's texts. */
export function CheckNetworkRow() {
  const l10n = useL10n();
  return (
    <FenwaRow
      title={l10n.checkNetworkTitle}
      subtitle={l10n.checkNetworkEntrySubtitle}
      onTap={() => void openCheckNetwork(l10n.checkNetworkTitle)}
      rowKey="check-network-entry"
    />
  );
}
