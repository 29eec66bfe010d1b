import type { ReactNode } from 'react';
import { useL10n } from '../../core/l10n/l10n';
import { AboutButton, showAboutSheet } from '../../shared/widgets/about_sheet';
import { SwitchRow } from '../../shared/widgets/switch_row';

export interface PrivatePathRowProps {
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
    />
  );
}

/** The about button of the private path: its explanation in the about sheet. */
export function PrivatePathAboutButton() {
  const l10n = useL10n();
  const title = l10n.networkCircumventionAboutTitle;
  return (
    <AboutButton
      label={title}
      onPressed={(button) =>
        void showAboutSheet({
          title,
          paragraphs: [l10n.networkCircumventionAboutBody, l10n.networkCircumventionCallsCoverage],
          anchor: { element: button, label: title },
        })
      }
    />
  );
}
