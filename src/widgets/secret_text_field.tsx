import { useAtomValue } from 'jotai';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { appLifecycleProvider } from '../platform/lifecycle/app_lifecycle';
import { FenwaIcon } from './fenwa_icon';
import type { FenwaIconData } from './fenwa_icon_data';
import { FenwaGateIcons } from './fenwa_gate_icons';
import type { SecretTextController } from './secret_text_controller';
import styles from './secret_text_field.module.css';
import fieldStyles from './text_field.module.css';

/** What the caller draws around the input: its label, hint, error and the reveal toggle's name. */
interface SecretFieldDecoration {
  /** The visible label, also the input's accessible name. */
  readonly label: string;
  readonly hint?: string;
  readonly error?: string;
  /** The id of an error line the caller draws under the field: the field is invalid and described by it. */
  readonly errorLineId?: string;
  /**
   * Accessible name of the reveal toggle, the same in both states (its pressed state tells
   * whether the text shows); the label stands in when absent.
   */
  readonly toggleLabel?: string;
  /** The reveal toggle's icon for the state shown; the eye while concealed when absent. */
  readonly toggleIcon?: FenwaIconData;
  /** Draws the reveal toggle as this word (a text button) in place of its icon. */
  readonly toggleText?: string;
  /** The reveal toggle's key, for tests to find it by. */
  readonly toggleKey?: string;
}

/** The on-screen keyboard asked for; the platform's `inputmode`. */
type SecretKeyboardType = 'text' | 'multiline' | 'numeric' | 'url' | 'email';

/** The keyboard's action key; the platform's `enterkeyhint`. */
export type SecretTextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

/**
 * How the browser may fill the field: "off" for keys and passphrases nothing should remember,
 * "current-password" where a saved password is asked for, "new-password" where one is chosen.
 */
type SecretAutoComplete = 'off' | 'current-password' | 'new-password';

export interface SecretTextFieldProps {
  readonly controller: SecretTextController;
  readonly focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** `onToggle` is absent when the field never hides its text. */
  readonly decorationBuilder: (shown: boolean, onToggle: (() => void) | undefined) => SecretFieldDecoration;
  /** Whether the field conceals its text at all. */
  readonly hidden: boolean;
  readonly keyboardType?: SecretKeyboardType;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  readonly textInputAction?: SecretTextInputAction;
  readonly style?: CSSProperties;
  /** Used only while the text shows. */
  readonly minLines?: number;
  /** Used only while the text shows; concealed text is always one line. */
  readonly maxLines?: number;
  readonly autoComplete?: SecretAutoComplete;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const inputModes: Record<SecretKeyboardType, 'text' | 'numeric' | 'url' | 'email'> = {
  text: 'text',
  multiline: 'text',
  numeric: 'numeric',
  url: 'url',
  email: 'email',
};

/**
 * The field for passphrases, passwords and keys. It shows bullets until revealed and hides the
 * text again when the app leaves the front (any lifecycle state but resumed) or the controller's
 * `conceal()` is called; concealing never changes the text. The text lives only in the input's
 * value: the element is uncontrolled, so it never reaches a DOM attribute.
 */
export function SecretTextField({
  controller,
  focusNode,
  decorationBuilder,
  hidden,
  keyboardType,
  enabled = true,
  autofocus = false,
  textInputAction,
  style,
  minLines,
  maxLines = 1,
  autoComplete = 'off',
  onChanged,
  onSubmitted,
}: SecretTextFieldProps) {
  const [revealed, setRevealed] = useState(false);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const element = useRef<Editable | null>(null);
  const id = useId();

  useEffect(() => controller.onConceal(() => setRevealed(false)), [controller]);
  useEffect(
    () =>
      lifecycle.listen((state) => {
        if (state !== 'resumed') setRevealed(false);
      }),
    [lifecycle],
  );
  // Text set from outside (or by another field on the same controller) reaches this input.
  useEffect(() => {
    const sync = () => {
      const input = element.current;
      if (input !== null && input.value !== controller.text) input.value = controller.text;
    };
    sync();
    return controller.listen(sync);
  }, [controller]);

  // Revealing a multi-line field swaps the input for a text area: the focus and the caret move along.
  const hadFocus = useRef(false);
  const attach = useCallback(
    (node: Editable | null) => {
      if (node === null) {
        const old = element.current;
        hadFocus.current = old !== null && old === old.ownerDocument.activeElement;
      } else {
        if (node.value !== controller.text) node.value = controller.text;
        if (hadFocus.current) {
          node.focus();
          node.setSelectionRange(node.value.length, node.value.length);
        }
        hadFocus.current = false;
      }
      element.current = node;
      assignRef(focusNode, node);
    },
    [controller, focusNode],
  );

  const concealed = hidden && !revealed;
  const lines = concealed ? 1 : Math.max(1, maxLines);
  const onToggle = hidden ? () => setRevealed((r) => !r) : undefined;
  const decoration = decorationBuilder(!concealed, onToggle);
  const hintId = `${id}-hint`;
  const errorId = `${id}-error`;
  const isInvalid = Boolean(decoration.error) || decoration.errorLineId !== undefined;
  const describedBy =
    [decoration.errorLineId ?? null, decoration.error ? errorId : null, decoration.hint ? hintId : null]
      .filter((s) => s !== null)
      .join(' ') || undefined;

  const onInput = (event: { currentTarget: Editable }) => {
    controller.setText(event.currentTarget.value);
    onChanged?.(controller.text);
  };
  const onKeyDown = (event: KeyboardEvent<Editable>) => {
    // Without `onSubmitted`, Enter keeps its usual meaning (an enclosing form's submission).
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || lines > 1 || onSubmitted === undefined)
      return;
    event.preventDefault();
    onSubmitted(controller.text);
  };

  const common = {
    ref: attach,
    id,
    className: styles.input,
    style,
    disabled: !enabled,
    autoFocus: autofocus,
    autoComplete,
    autoCapitalize: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    inputMode: inputModes[keyboardType ?? (lines === 1 ? 'text' : 'multiline')],
    enterKeyHint: textInputAction,
    'aria-invalid': isInvalid || undefined,
    'aria-describedby': describedBy,
    onInput,
    onKeyDown,
  } as const;

  return (
    <div className={styles.field} data-disabled={!enabled || undefined}>
      <label className={styles.label} htmlFor={id}>
        {decoration.label}
      </label>
      <div
        className={`${fieldStyles.outline} ${styles.box}`}
        data-invalid={decoration.error ? true : undefined}
      >
        {lines === 1 ? (
          <input {...common} type={concealed ? 'password' : 'text'} />
        ) : (
          <textarea
            {...common}
            rows={Math.min(minLines ?? 1, lines)}
            style={
              {
                ...style,
                '--min-lines': Math.min(minLines ?? 1, lines),
                '--max-lines': lines,
              } as CSSProperties
            }
          />
        )}
        {onToggle && (
          <button
            type="button"
            className={decoration.toggleText === undefined ? styles.toggle : styles.textToggle}
            data-testid={decoration.toggleKey}
            aria-label={decoration.toggleLabel ?? decoration.label}
            title={decoration.toggleLabel ?? decoration.label}
            aria-pressed={!concealed}
            aria-controls={id}
            disabled={!enabled}
            // Keeps the focus, and so the keyboard, in the input while the toggle is pressed.
            onMouseDown={(e) => e.preventDefault()}
            onClick={onToggle}
          >
            {decoration.toggleText ?? (
              <FenwaIcon
                icon={decoration.toggleIcon ?? (concealed ? FenwaGateIcons.eye : FenwaGateIcons.eyeOff)}
                size={20}
              />
            )}
          </button>
        )}
      </div>
      {decoration.error && (
        <p id={errorId} className={styles.error}>
          {decoration.error}
        </p>
      )}
      {decoration.hint && (
        <p id={hintId} className={styles.hint}>
          {decoration.hint}
        </p>
      )}
    </div>
  );
}
