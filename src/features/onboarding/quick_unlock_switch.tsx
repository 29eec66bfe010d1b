/*
 * Draws the settings row for quick unlock from a status and a value its parent holds, keeping no
 * state of its own and reporting a tap as the opposite value.
 */
import type { QuickUnlockStatusView } from '../../bridge/api/quick_unlock';
import { useL10n } from '../../base/l10n/l10n';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { SwitchRow } from '../../widgets/switch_row';
import {
  quickUnlockDeviceMethodWord,
  quickUnlockDeviceWord,
  quickUnlockMethodWord,
} from './quick_unlock_words';

interface QuickUnlockSwitchProps {
  /** Null while the status loads or after it failed. */
  readonly status: QuickUnlockStatusView | null;
  readonly value: boolean;
  /** Absent: the switch does not react. */
  readonly onChanged?: (value: boolean) => void;
}

/** The switch that turns the phone's unlock on; absent where the phone cannot open the app. */
export function QuickUnlockSwitch({ status, value, onChanged }: QuickUnlockSwitchProps) {
  const l10n = useL10n();
  if (status === null || status.kind === 'notAvailable') return null;
  // A phone without a lock reports a device, not a method, so the device is mapped to one: `ipad`
  // gives the iPad passcode label.
  const label =
    status.kind === 'available'
      ? l10n.quickUnlockSwitch(quickUnlockMethodWord(status.method))
      : l10n.quickUnlockSwitch(quickUnlockDeviceMethodWord(status.device));
  const needsLock =
    status.kind === 'needsScreenLock'
      ? l10n.quickUnlockNeedsLock(quickUnlockDeviceWord(status.device))
      : undefined;
  // Without a screen lock the row stays visible with its hint but cannot be toggled, even if `on_`
  // is true. A missing handler disables it too, then without a hint.
  const enabled = status.kind === 'available' && onChanged !== undefined;
  return (
    <WithInfo
      button={<InfoButton title={label} info={[l10n.quickUnlockInfoReach, l10n.quickUnlockInfoKept]} />}
      rowBuilder={(titleWrapper) => (
        <SwitchRow
          rowKey="quick-unlock-switch"
          label={label}
          title={titleWrapper(label)}
          subtitle={needsLock}
          on={value}
          enabled={enabled}
          onToggle={enabled ? () => onChanged?.(!value) : undefined}
        />
      )}
    />
  );
}
