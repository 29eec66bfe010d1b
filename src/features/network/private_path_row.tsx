import type { ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AboutButton, showAboutSheet } from '../../widgets/about_sheet';
import { SwitchRow } from '../../widgets/switch_row';

interface PrivatePathRowProps {
  readonly label: string;
  /** Wraps the label's view: the connect step puts the about button after it. */
  readonly decorateLabel?: (label: ReactNode) => ReactNode;
  readonly valueText: string;
  readonly on: boolean;
  /** Colours the switch as a warning while on. */
  readonly notWorking: boolean;
  readonly enabled: boolean;
  readonly onToggle: () => void;
}

/** The private path's switch row: the label, its value under it, the switch at the end. */
export function PrivatePathRow({
  label,
  decorateLabel,
  valueText,
  on,
  notWorking,
  enabled,
  onToggle,
}: PrivatePathRowProps) {
  return (
    <SwitchRow
      label={label}
      title={decorateLabel === undefined ? label : decorateLabel(label)}
      subtitle={valueText}
      on={on}
      enabled={enabled}
      warning={notWorking}
      onToggle={enabled ? onToggle : undefined}
      look="line"
    />
  );
}

/** The private path's explanation in the about sheet, next to `button` on a wide window; settles when it closes. */
function showPrivatePathAbout(l10n: AppLocalizations, button?: HTMLElement): Promise<void> {
  const title = l10n.networkCircumventionAboutTitle;
  return showAboutSheet({
    title,
    paragraphs: [l10n.networkCircumventionAboutBody, l10n.networkCircumventionCallsCoverage],
    ...(button === undefined ? {} : { anchor: { element: button, label: title } }),
  });
}

/** The about button of the private path: its explanation in the about sheet. */
export function PrivatePathAboutButton() {
  const l10n = useL10n();
  return (
    <AboutButton
      label={l10n.networkCircumventionAboutTitle}
      onPressed={(button) => void showPrivatePathAbout(l10n, button)}
    />
  );
}
