import type { ReactNode } from 'react';
import { useL10n } from '../../core/base/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { InfoButton } from '../../shared/widgets/info_button';
import styles from './devices_page.module.css';
import { useOverlayTitleId } from '../../shared/widgets/fenwa_sheet';

export { styles as devicesPageStyles };

export interface DevicesPageProps {
  readonly title: string;
  readonly onBack: () => void;
  /** An info button after the title, titled `title`. */
  readonly info?: readonly string[];
  readonly children: ReactNode;
}

/** The titled settings page of the devices and link screens. */
export function DevicesPage({ title, onBack, info, children }: DevicesPageProps) {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label={l10n.backButtonTooltip}
          title={l10n.backButtonTooltip}
          onClick={onBack}
        >
          <FenwaIcon icon={FenwaIcons.arrowBack} size={24} />
        </button>
        <h1 id={useOverlayTitleId()} className={styles.title}>
          {title}
        </h1>
        {info !== undefined && <InfoButton title={title} info={info} />}
      </div>
      <div className={styles.scroll}>
        <div className={styles.column}>{children}</div>
      </div>
    </div>
  );
}

/** A progress indicator with an optional line under it, announced. */
export function DeviceSpinner({ line }: { readonly line?: string }) {
  return (
    <div className={styles.centred} role="status" aria-busy="true" aria-live="polite">
      <span className={styles.spinner} aria-hidden="true" />
      {line !== undefined && <p className={styles.line}>{line}</p>}
    </div>
  );
}
