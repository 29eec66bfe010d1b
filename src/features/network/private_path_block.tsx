/*
 * Draws the simple view's private path from a snapshot and a control state, both handed in as
 * props. The pure functions of private_path turn the snapshot into texts, flags and picker
 * options; taps go back through the controls or `toggleMode`, so nothing here changes the snapshot
 * itself. The picker keeps keyboard focus as its own state, while the choice it shows comes from
 * its caller. The block settles on at most one status sentence by a fixed order of causes and
 * places it below the switch, the setting note and the picker.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { CircumventionView } from '../../bridge/api/network';
import { useL10n } from '../../base/l10n/l10n';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { senderInText } from '../../util/sender_name';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { radioKeyTarget } from '../../widgets/radio_keys';
import { TappableNote } from './network_rows';
import { privatePathNotWorking } from './network_status';
import {
  blockageOf,
  cantConnectHere,
  circumventionBlockageMessage,
  circumventionPickerOptions,
  noTrafficYet,
  notWorkingSender,
  pickerTransport,
  privatePathSelected,
  simpleArmValue,
  type PickableTransport,
  type TransportOption,
} from './private_path';
import { privatePathHeld } from './private_path_actions';
import type { PrivatePathControls, PrivatePathControlState } from './private_path_changes';
import { PrivatePathAboutButton, PrivatePathRow } from './private_path_row';
import styles from './private_path_block.module.css';

interface TransportPickerProps {
  readonly label: string;
  readonly options: readonly TransportOption[];
  /**
   * Null leaves every row unchecked; the first row is then the Tab stop until another takes focus.
   */
  readonly selected: PickableTransport | null;
  readonly enabled: boolean;
  readonly onPick: (transport: PickableTransport) => void;
}

/**
 * A radio group of transports, each row a 44 px target with its limit under its title. The group
 * is one Tab stop (the row focused, else the chosen one); the arrows, Home and End move along it
 * and pick the row they reach, as a tap would.
 */
export function TransportPicker({ label, options, selected, enabled, onPick }: TransportPickerProps) {
  // The row buttons by option index, so that a key press can move focus directly. React sets an
  // entry back to null when its button unmounts.
  const rows = useRef<(HTMLButtonElement | null)[]>([]);
  // Kept apart from `selected` because a pick may not be taken up. Picking Shadowsocks without a
  // link leaves Tor selected while focus sits on the Shadowsocks row, and the Tab stop has to stay
  // with the focus.
  const [focused, setFocused] = useState<PickableTransport | null>(null);
  const stop = options.findIndex((option) => option.transport === (focused ?? selected));
  // If neither the focused nor the selected transport is among the options, the first row takes
  // the stop. With no row at tabIndex 0, Tab could not reach the group.
  const tabStop = stop === -1 ? 0 : stop;
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const next = radioKeyTarget(event, index, options.length);
    // A key that moves nowhere, such as Enter, keeps its browser default, which on a focused
    // button is a click and so leads to the same `onPick`.
    if (next === null) return;
    // Keeps the arrows, Home and End from scrolling the page as well.
    event.preventDefault();
    // Focusing fires the row's `onFocus`, which moves the Tab stop even when the pick below
    // changes nothing. With Tor at 0 and Shadowsocks at 1, End on Tor gives `next` = 1: row 1 is
    // focused, then 'shadowsocks' is picked.
    rows.current[next]?.focus();
    onPick(options[next]!.transport);
  };
  return (
    <div role="radiogroup" aria-label={label} className={styles.picker} data-key="network-transport-picker">
      <span className={styles.pickerLabel}>{label}</span>
      {options.map((option, index) => {
        // Taken from `selected` and not from focus, so the check mark shows the caller's choice
        // even while the keyboard is on another row.
        const isSelected = option.transport === selected;
        return (
          <button
            key={option.transport}
            ref={(node) => {
              rows.current[index] = node;
            }}
            type="button"
            role="radio"
            aria-checked={isSelected}
            aria-label={option.title}
            aria-description={option.limit}
            tabIndex={index === tabStop ? 0 : -1}
            disabled={!enabled}
            className={styles.option}
            data-key={`network-transport-${option.transport}`}
            onClick={() => onPick(option.transport)}
            onFocus={() => setFocused(option.transport)}
            onBlur={() => setFocused(null)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            <span className={styles.radio} data-on={isSelected || undefined} aria-hidden="true" />
            <span className={styles.optionTexts}>
              <span className={styles.optionTitle}>{option.title}</span>
              <span className={styles.optionLimit}>{option.limit}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * `circumvention` is the snapshot being shown; `state` belongs to the controls and tells whether a
 * change is under way and which note the last pick left.
 */
interface PrivatePathBlockProps {
  readonly circumvention: CircumventionView;
  readonly controls: PrivatePathControls;
  readonly state: PrivatePathControlState;
  readonly hasWalletPlane: boolean;
  /** Switches the app-wide mode: from the simple view, to expert. */
  readonly toggleMode: () => void;
}

/**
 * The note about the saved setting, where the first match wins: a held path, then a reset setting,
 * then an unreadable one, else nothing. The first two come with a button that sends an explicit
 * off; the third is text alone. A held path whose setting is also 'reset' therefore shows the held
 * text.
 */
export function SettingNote({
  circumvention,
  controls,
  state,
}: Omit<PrivatePathBlockProps, 'hasWalletPlane' | 'toggleMode'>) {
  const l10n = useL10n();
  // The button is disabled while a change is under way, since the controls take one at a time. The
  // null passed with the choice says it came from no paste field, so a refusal is shown as a snack
  // rather than under a field.
  const withKeepOff = (text: string) => (
    <div className={styles.settingNote} data-key="network-setting-note">
      <p className={styles.orange}>{text}</p>
      <button
        type="button"
        className={styles.textButton}
        data-key="network-setting-keep-off"
        disabled={state.busy}
        onClick={() => void controls.select({ kind: 'off' }, null)}
      >
        {l10n.networkCircumventionSettingKeepOff}
      </button>
    </div>
  );
  if (privatePathHeld(circumvention.state)) return withKeepOff(l10n.privatePathSettingUnreadableChoose);
  if (circumvention.setting === 'reset') return withKeepOff(l10n.networkCircumventionSettingReset);
  if (circumvention.setting === 'unreadable')
    return (
      <p className={styles.orange} data-key="network-setting-note">
        {l10n.networkCircumventionSettingUnreadable}
      </p>
    );
  return null;
}

/** The simple view's private path: the switch, the notes, the picker and what to do next. */
export function PrivatePathBlock({
  circumvention,
  controls,
  state,
  hasWalletPlane,
  toggleMode,
}: PrivatePathBlockProps) {
  const l10n = useL10n();
  const reducedMotion = useReducedMotion();
  // Points at the live region, which is rendered even when there is no note: screen readers
  // announce changes inside a region that is already on the page.
  const noteHolder = useRef<HTMLDivElement>(null);
  const note = state.transportNote;
  // A pick answered only with a note: it is brought into view, as it may sit below the fold.
  useEffect(() => {
    // 'nearest' scrolls no further than needed, and not at all when the note is already in view.
    // The effect runs again when `note` is a different object, so repeating a pick that makes a
    // new note scrolls again. The second `?.` lets it pass where the DOM has no scrollIntoView.
    if (note !== null)
      noteHolder.current?.scrollIntoView?.({ block: 'nearest', behavior: reducedMotion ? 'auto' : 'smooth' });
  }, [note, reducedMotion]);
  const pathState = circumvention.state;
  // Governs both the switch and the picker. The keep-off button in SettingNote looks at `busy`
  // alone.
  const enabled = !state.busy && pathState.kind !== 'unsupported';
  const blockage = blockageOf(pathState);
  const sender = notWorkingSender(circumvention);
  const isCantConnectHere = cantConnectHere(blockage);
  const isNoTraffic = noTrafficYet(pathState);

  let status = null;
  // One cause is shown, in this order: a blockage, the contact whose shared setup is not working,
  // then traffic that never came back. A path past its first-traffic deadline that also has such a
  // contact shows the contact's sentence, not the no-traffic note.
  if (blockage !== null) {
    // The `false` asks for the simple wording, in which 'filtering' and 'cantReachTor' share one
    // sentence. Those two are also the blockages that get the info button and the bridge and link
    // notes further down.
    const sentence = circumventionBlockageMessage(l10n, blockage, false);
    status = isCantConnectHere ? (
      <WithInfo
        button={
          <InfoButton
            title={sentence}
            info={[
              l10n.networkCircumventionSimpleCantConnectHereInfo,
              l10n.networkCircumventionSimpleBridgeInfo,
            ]}
          />
        }
        rowBuilder={(title) => (
          <p className={styles.orange} data-key="network-private-path-status">
            {title(sentence)}
          </p>
        )}
      />
    ) : (
      <p className={styles.orange} data-key="network-private-path-status">
        {sentence}
      </p>
    );
  } else if (sender !== null) {
    status = (
      <p className={styles.orange} data-key="network-private-path-status">
        {l10n.networkSenderServerNotWorking(senderInText(sender))}
      </p>
    );
  } else if (isNoTraffic) {
    status = (
      <TappableNote
        text={l10n.networkCircumventionSimpleNoTrafficDetail}
        icon={FenwaIcons.info}
        onTap={toggleMode}
        noteKey="network-private-path-status"
      />
    );
  }
  // True for a failure that has no text of its own yet: a blockage, a sender and missing traffic
  // are told by `status`, and a held path by SettingNote. A new failure text added above needs its
  // condition here too, or two explanations appear together.
  const isFailedNextStep =
    blockage === null &&
    sender === null &&
    pathState.kind === 'failed' &&
    !isNoTraffic &&
    !privatePathHeld(pathState);

  // The switch and the picker hand the controls the same snapshot this render shows, so the
  // decision rests on what the user saw. Their promises are dropped with `void`, as outcomes come
  // back as a new state or a snack. The nothing-needed-yet line wants evidence that is present and
  // not used; null evidence shows no line.
  return (
    <div className={styles.block} data-key="network-private-path">
      <WithInfo
        button={<PrivatePathAboutButton />}
        rowBuilder={(title) => (
          <div data-key="network-private-path-switch">
            <PrivatePathRow
              label={l10n.networkCircumventionPathLabel}
              decorateLabel={title}
              valueText={simpleArmValue(l10n, pathState)}
              on={privatePathSelected(pathState)}
              notWorking={privatePathNotWorking(pathState)}
              enabled={enabled}
              onToggle={() => void controls.arm(circumvention)}
            />
          </div>
        )}
      />
      <SettingNote circumvention={circumvention} controls={controls} state={state} />
      {circumvention.torRestartNeeded && (
        <p className={styles.orange} data-key="network-tor-restart-note">
          {l10n.networkCircumventionTorRestartNote}
        </p>
      )}
      <TransportPicker
        label={l10n.networkCircumventionTypeLabel}
        options={circumventionPickerOptions(l10n)}
        selected={pickerTransport(circumvention)}
        enabled={enabled}
        onPick={(transport) => void controls.pickTransport(transport, circumvention)}
      />
      <div ref={noteHolder} aria-live="polite">
        {note !== null &&
          (note.toExpert ? (
            <TappableNote
              text={note.text}
              icon={FenwaIcons.info}
              onTap={toggleMode}
              noteKey="network-transport-note"
            />
          ) : (
            <p className={styles.text} data-key="network-transport-note">
              {note.text}
            </p>
          ))}
      </div>
      {status}
      {isCantConnectHere && (
        <>
          <TappableNote
            text={l10n.networkCircumventionSimpleAddBridge}
            icon={FenwaIcons.plus}
            onTap={toggleMode}
            noteKey="network-add-bridge"
          />
          <TappableNote
            text={l10n.networkCircumventionSimpleUseLink}
            icon={FenwaIcons.link}
            onTap={toggleMode}
            noteKey="network-use-link"
          />
          <p className={styles.text}>{l10n.networkCircumventionSimpleOtherNetwork}</p>
          <p className={styles.muted}>{l10n.chatListPrivatePathNotWorkingDetail}</p>
        </>
      )}
      {pathState.kind === 'on_' && circumvention.evidence !== null && !circumvention.evidence.used && (
        <p className={styles.muted}>{l10n.networkCircumventionSimpleNothingNeededYet}</p>
      )}
      {isFailedNextStep && (
        <TappableNote
          text={l10n.networkCircumventionSimpleFailedNextStep}
          icon={FenwaIcons.info}
          onTap={toggleMode}
          noteKey="network-failed-next-step"
        />
      )}
      {hasWalletPlane && <p className={styles.muted}>{l10n.networkCircumventionSimpleWalletLimit}</p>}
    </div>
  );
}
