/*
 * Draws the settings entry that opens the devices screen by its route, without reading any device
 * data itself.
 */
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/l10n/l10n';
import type { ScreenModule } from '../../core/router/lazy_screen';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { FenwaRow, FenwaRowIcon } from '../../shared/widgets/fenwa_row';

/**
 * The same text area as the devices screen, because the title is shared.
 */
export const textAreas: ScreenModule['textAreas'] = ['linked_devices'];

/** "Devices", leading to the devices screen. */
export function DevicesSettingsRow() {
  const l10n = useL10n();
  const navigate = useNavigate();
  return (
    <FenwaRow
      title={l10n.devicesTitle}
      leading={<FenwaRowIcon icon={FenwaIcons.device} />}
      onTap={() => void navigate('/settings/devices')}
    />
  );
}
