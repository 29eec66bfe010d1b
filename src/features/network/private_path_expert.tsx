/*
 * Draws the expert view of the private path and hands pasted text to the controls that apply it.
 * The section holds no state of its own: the path, the busy flag, the refusals and the field texts
 * come in as props, and typing goes back out through `onField`. Applying a field calls
 * `controls.select` with the text as it stands; the outcome returns as a new `state`, or as a new
 * `circumvention` once the snapshot was read again. The language lines are the exception, read
 * here from their own provider. Two exported helpers decide the detail text and the progress
 * fraction without rendering, so they can be tested alone.
 */
import { useAtomValue } from 'jotai';
import { useId, type FormEvent } from 'react';
import type { CircumventionView } from '../../bridge/api/network';
import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatByteCount } from '../../util/byte_format';
import { keptData, settledKeeping } from '../../util/settled_keeping';
import { InfoButton } from '../../widgets/info_button';
import { cloudLineRow, cloudNetworkLinesProvider } from './cloud_network_lines';
import { callsReason } from './expert_calls';
import { NetworkRow, NetworkSection } from './network_rows';
import { blockageOf, circumventionBlockageMessage, expertArmValue, type PasteField } from './private_path';
import { privatePathHeld } from './private_path_actions';
import { SettingNote } from './private_path_block';
import type { PrivatePathControls, PrivatePathControlState } from './private_path_changes';
import { PrivatePathAboutButton } from './private_path_row';
import { circumventionClassMessage } from './private_path_words';
import { walletArmValue, walletTransportName, type WalletPlane } from './wallet_plane';
import blockStyles from './private_path_block.module.css';
import styles from './private_path_expert.module.css';
import fieldStyles from '../../widgets/text_field.module.css';

// Read again with every snapshot read; kept meanwhile so the language lines stay.
const linesRead = settledKeeping(cloudNetworkLinesProvider);

/** The path row's transport: none while off. */
function transportName(l10n: AppLocalizations, circumvention: CircumventionView): string | undefined {
  // Undefined leaves the row without a detail. The function is also handed to
  // `walletTransportName`, so a change to these names can reach the wallet row too.
  switch (circumvention.transport) {
    case 'tor':
      return l10n.networkCircumventionTor;
    case 'shadowsocks':
      return l10n.networkCircumventionObfs;
    case 'off':
      return undefined;
  }
}

/** The orange detail under the path row: the blockage, else the failure's class, else the reason it cannot run. */
export function circumventionDetail(l10n: AppLocalizations, circumvention: CircumventionView): string | null {
  const { state } = circumvention;
  // Checked first because a blockage can come with a state that is still starting: `starting` at
  // 0.3 with blockage `filtering` gives the filtering message, though nothing has failed yet.
  const blockage = blockageOf(state);
  if (blockage !== null) return circumventionBlockageMessage(l10n, blockage, true);
  // A held path shows no orange text here, so this has to stand before the two checks below.
  if (privatePathHeld(state)) return null;
  if (state.kind === 'failed') return circumventionClassMessage(l10n, state.class_);
  // The reason is passed on word for word, not looked up in the translations.
  if (state.kind === 'unsupported') return state.reason;
  // What is left, such as off, on, or starting without a blockage, has nothing to explain.
  return null;
}

/** The start-up fraction the bar shows, clamped to 0..1. */
export function clampedProgress(progress: number): number {
  // NaN is caught first because `Math.min` and `Math.max` would return it and the bar would get
  // the width "NaN%". Otherwise 1.7 becomes 1, -0.2 becomes 0 and 0.4 stays.
  return Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));
}

/**
 * The row keeps no text itself: `text` is what shows, and a keystroke appears once the owner has
 * stored what `onText` reported.
 */
interface PasteRowProps {
  readonly field: PasteField;
  readonly label: string;
  readonly hint: string;
  /**
   * Null when there is nothing to report; the paragraph is then rendered empty.
   */
  readonly refusal: string | null;
  readonly isEnabled: boolean;
  readonly isMultiline: boolean;
  /**
   * The help sentence under the field, not a maximum length; the length of the text isn't checked
   * here.
   */
  readonly limit: string;
  /**
   * An empty list leaves out the info button and its wrapper class.
   */
  readonly infoParagraphs: readonly string[];
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onApply: (text: string) => void;
}

/** A field to paste a link or bridge lines into, with its help, its refusal and "Use this". */
function PasteRow(props: PasteRowProps) {
  const l10n = useL10n();
  // Two of these rows stand on one page, so fixed ids would tie a label or a help text to the
  // wrong field.
  const id = useId();
  const helpId = `${id}-help`;
  const refusalId = `${id}-refusal`;
  // Shared by the input and the textarea; the textarea sets its `className` after the spread, so
  // its own value wins. Correction and capitalisation are off because a changed letter would alter
  // a link or a bridge line. The refusal's id joins the description when there is a refusal, while
  // its paragraph stays in the page throughout, so that screen readers already watch it when the
  // text arrives.
  const common = {
    id,
    className: `${fieldStyles.outline} ${styles.field}`,
    placeholder: props.hint,
    value: props.text,
    disabled: !props.isEnabled,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    'aria-describedby': props.refusal === null ? helpId : `${helpId} ${refusalId}`,
    'data-key': `network-paste-${props.field}`,
  } as const;
  // Without `preventDefault` the browser would submit the form and reload the page. Both the
  // button and Enter in the one-line field come through here, and the text goes on untrimmed, even
  // when empty.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    props.onApply(props.text);
  };
  const hasInfo = props.infoParagraphs.length > 0;
  return (
    <form className={styles.paste} onSubmit={submit}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {props.label}
      </label>
      <div className={hasInfo ? styles.fieldWithInfo : undefined}>
        {props.isMultiline ? (
          // Two lines at first, growing with the text to four, then scrolling.
          <textarea
            {...common}
            className={`${fieldStyles.outline} ${styles.field} ${styles.lines}`}
            rows={2}
            onChange={(e) => props.onText(e.target.value)}
          />
        ) : (
          <input {...common} type="text" inputMode="url" onChange={(e) => props.onText(e.target.value)} />
        )}
        {hasInfo && (
          <span className={styles.fieldInfo}>
            <InfoButton title={props.label} info={props.infoParagraphs} />
          </span>
        )}
      </div>
      <p id={helpId} className={styles.help}>
        {props.limit}
      </p>
      <p
        id={refusalId}
        className={styles.refusal}
        aria-live="polite"
        data-key={`network-refusal-${props.field}`}
      >
        {props.refusal ?? ''}
      </p>
      <button type="submit" className={styles.apply} disabled={!props.isEnabled}>
        {l10n.networkCircumventionPasteApply}
      </button>
    </form>
  );
}

/**
 * `state` is passed beside `controls` because the controls change inside one lasting object, which
 * React doesn't notice; the owner draws again from what `onChange` gave it.
 */
export interface PrivatePathExpertProps {
  readonly circumvention: CircumventionView;
  readonly controls: PrivatePathControls;
  readonly state: PrivatePathControlState;
  /**
   * Held by the owner so that an applied change can empty one field while the other keeps its
   * text.
   */
  readonly fields: Readonly<Record<PasteField, string>>;
  readonly onField: (field: PasteField, text: string) => void;
  /** The active wallet's connection; none without one. */
  readonly plane: WalletPlane | null;
}

/** The expert view's private path: its state, bytes, language lines, calls, and the two paste fields. */
export function PrivatePathExpertSection({
  circumvention,
  controls,
  state,
  fields,
  onField,
  plane,
}: PrivatePathExpertProps) {
  const l10n = useL10n();
  // While a new read runs this still holds the earlier lines, so the rows below don't vanish and
  // come back with each snapshot.
  const lines = useAtomValue(linesRead);
  const pathState = circumvention.state;
  const detail = circumventionDetail(l10n, circumvention);
  // Null hides all the byte rows, which differs from a count of zero, shown as 0 B.
  const evidence = circumvention.evidence;
  // Both fields lock during any change, not just the one applied, since the controls run one
  // change at a time and ignore a `select` made meanwhile.
  const isEnabled = !state.busy;
  // Much of this depends on the state. The bar needs a path that is starting and a known progress;
  // 0.4 gives a width of 40% and an `aria-valuenow` of 40, rounded to a whole number for screen
  // readers. The wallet's byte share and its path row need a `plane`, so without an active wallet
  // neither shows. The promise from `select` is dropped with `void`, as a failed change is caught
  // inside it and told through a snack.
  return (
    <NetworkSection title={l10n.networkSectionCircumvention}>
      <NetworkRow
        label={l10n.networkCircumventionPathLabel}
        value={expertArmValue(l10n, pathState)}
        positive={pathState.kind === 'on_'}
        detail={transportName(l10n, circumvention)}
        infoButton={<PrivatePathAboutButton />}
      />
      {/* Each note that shows has 8 px after it; one that does not leaves no space. */}
      <div className={styles.note}>
        <SettingNote circumvention={circumvention} controls={controls} state={state} />
      </div>
      {circumvention.torRestartNeeded && (
        <div className={styles.note}>
          <p className={blockStyles.orange} data-key="network-tor-restart-note">
            {l10n.networkCircumventionTorRestartNote}
          </p>
        </div>
      )}
      {detail !== null && (
        <p className={styles.detail} data-key="network-circumvention-detail">
          {detail}
        </p>
      )}
      {pathState.kind === 'starting' && pathState.progress !== null && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={expertArmValue(l10n, pathState)}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(clampedProgress(pathState.progress) * 100)}
        >
          <div
            className={styles.progressFill}
            style={{ width: `${clampedProgress(pathState.progress) * 100}%` }}
          />
        </div>
      )}
      {evidence !== null && (
        <>
          <NetworkRow
            label={l10n.networkCircumventionEvidenceLabel}
            value={formatByteCount(evidence.totalBytes)}
          />
          <NetworkRow
            label={l10n.networkCircumventionEvidenceAppShare}
            value={formatByteCount(evidence.appBytes)}
          />
          {plane !== null && (
            <NetworkRow
              label={l10n.networkCircumventionEvidenceWalletShare}
              value={formatByteCount(evidence.walletBytes)}
            />
          )}
          <NetworkRow
            label={l10n.networkCircumventionEvidenceLanguageShare}
            value={formatByteCount(evidence.languageBytes)}
          />
        </>
      )}
      {(keptData(lines) ?? []).map((line) => {
        // The key comes from the line's provider and serves both React and `data-key`, so the
        // lines must have distinct providers. Before the first read has given anything, the list
        // falls back to empty and no row is drawn.
        const row = cloudLineRow(l10n, line);
        return (
          <div key={row.key} data-key={row.key}>
            <NetworkRow label={row.label} value={row.value} detail={row.detail} />
          </div>
        );
      })}
      <NetworkRow
        label={l10n.networkCircumventionCallsLabel}
        value={l10n.networkCircumventionCallsValue}
        detail={callsReason(l10n, circumvention.transport) ?? undefined}
      />
      {plane !== null && (
        <div data-key="network-wallet-path">
          <NetworkRow
            label={l10n.networkCircumventionWalletLabel}
            value={walletArmValue(l10n, plane.transport.path)}
            detail={walletTransportName(l10n, circumvention, plane.transport, transportName)}
            positive={plane.transport.path === 'carrying'}
          />
          {plane.transport.path === 'notAnswering' && (
            <p className={styles.detail}>{l10n.networkCircumventionWalletNoAnswerDetail}</p>
          )}
          <p className={styles.detail}>{l10n.networkCircumventionWalletLimit}</p>
        </div>
      )}
      <PasteRow
        field="ss"
        label={l10n.networkCircumventionSsLabel}
        hint={l10n.networkCircumventionSsHint}
        refusal={state.ssRefusal}
        isEnabled={isEnabled}
        isMultiline={false}
        limit={l10n.networkCircumventionSsLimit}
        infoParagraphs={[l10n.networkCircumventionSsNameLookup]}
        text={fields.ss}
        onText={(text) => onField('ss', text)}
        onApply={(text) => void controls.select({ kind: 'shadowsocks', link: text }, 'ss')}
      />
      <PasteRow
        field="bridge"
        label={l10n.networkCircumventionBridgeLabel}
        hint={l10n.networkCircumventionBridgeHint}
        refusal={state.bridgeRefusal}
        isEnabled={isEnabled}
        isMultiline
        limit={l10n.networkCircumventionBridgeLimit}
        infoParagraphs={[]}
        text={fields.bridge}
        onText={(text) => onField('bridge', text)}
        onApply={(text) => void controls.select({ kind: 'tor', bridgeLines: text }, 'bridge')}
      />
    </NetworkSection>
  );
}
