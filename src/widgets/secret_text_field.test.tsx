// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycleProvider } from '../platform';
import { AppLifecycle, type PageEvent } from '../platform';
import { SecretTextController } from './secret_text_controller';
import { SecretTextField, type SecretTextFieldProps } from './secret_text_field';

// Vitest gives no global `afterEach` unless configured to, and Testing Library cleans up by itself
// only when it finds one. A field left from an earlier test would make the lookups by label below
// match twice and throw.
afterEach(cleanup);

const secret = 'correct horse battery staple';
/**
 * Ignores the shown state, so the toggle keeps one name and `toggle()` finds it both before and
 * after a reveal.
 */
const decorate: SecretTextFieldProps['decorationBuilder'] = () => ({
  label: 'Passphrase',
  toggleLabel: 'Show passphrase',
});

/**
 * The lifecycle starts visible and focused, and the instance returned is the one placed in the
 * store, so an event handled on it reaches the field's own listener. The store is new for each
 * call, so no state passes between tests.
 */
function setup(fields: ReactNode) {
  const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
  const store = createStore();
  store.set(appLifecycleProvider, lifecycle);
  const view = render(<Provider store={store}>{fields}</Provider>);
  return { lifecycle, view };
}

/**
 * Looks the element up afresh on every call, since revealing a multi-line field replaces the input
 * with a text area and a kept reference would point at the removed node. A string name must match
 * whole, so "Passphrase" does not also find the button named "Show passphrase".
 */
const input = (name = 'Passphrase') => screen.getByLabelText<HTMLInputElement | HTMLTextAreaElement>(name);
const toggle = (name = 'Show passphrase') => screen.getByRole('button', { name });
/**
 * A text area has no password type, so it counts as showing its text. The default argument is
 * evaluated per call and so reads the element currently on the page.
 */
const isConcealed = (field = input()) => field instanceof HTMLInputElement && field.type === 'password';

/**
 * Typing sends the text through the field's input handler into the controller. The closing check
 * guards the tests that follow it: if the toggle did nothing, their later "concealed" result would
 * hold without proving anything.
 */
function typeAndReveal() {
  fireEvent.input(input(), { target: { value: secret } });
  fireEvent.click(toggle());
  expect(isConcealed()).toBe(false);
}

describe('SecretTextField concealing', () => {
  // Each event is sent alone to a lifecycle that starts in front, so each must be enough by itself
  // to hide the text. The first column only fills in the test's title.
  it.each<[string, PageEvent]>([
    ['the page is hidden', { type: 'visibilitychange', visible: false }],
    ['the window loses focus (a passing overlay)', { type: 'blur' }],
    ['the page is frozen', { type: 'freeze' }],
    ['the page goes away', { type: 'pagehide', persisted: false }],
  ])('conceals again when %s, and keeps the text', (_, event) => {
    const controller = new SecretTextController();
    const { lifecycle } = setup(
      <SecretTextField controller={controller} decorationBuilder={decorate} hidden />,
    );
    typeAndReveal();

    // The event arrives outside React's own handlers; `act` flushes the state change it causes, so
    // the checks below read the updated page.
    act(() => lifecycle.handle(event));

    expect(isConcealed()).toBe(true);
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    // The input's live value and the controller's text are separate copies, so both are checked.
    expect(input().value).toBe(secret);
    expect(controller.text).toBe(secret);
  });

  it('stays concealed when the app comes back to the front', () => {
    const { lifecycle } = setup(
      <SecretTextField controller={new SecretTextController()} decorationBuilder={decorate} hidden />,
    );
    typeAndReveal();
    act(() => {
      lifecycle.handle({ type: 'visibilitychange', visible: false });
      // The field's listener acts only on states other than resumed, so coming back changes
      // nothing and the text stays hidden until the toggle is clicked again.
      lifecycle.handle({ type: 'visibilitychange', visible: true });
    });
    expect(isConcealed()).toBe(true);
  });

  it('conceals every field bound to the controller on conceal(), text unchanged', () => {
    // The two fields share the controller's text, yet each keeps its own revealed state. That is
    // why both toggles are clicked, and why one `conceal()` has to reach two listeners.
    const controller = new SecretTextController();
    setup(
      <>
        <SecretTextField
          controller={controller}
          decorationBuilder={() => ({ label: 'First', toggleLabel: 'Show first' })}
          hidden
        />
        <SecretTextField
          controller={controller}
          decorationBuilder={() => ({ label: 'Second', toggleLabel: 'Show second' })}
          hidden
        />
      </>,
    );
    // Only the first field is typed into. The second gets the text through its listener on the
    // controller, which the last line of this test relies on.
    fireEvent.input(input('First'), { target: { value: secret } });
    fireEvent.click(toggle('Show first'));
    fireEvent.click(toggle('Show second'));
    expect([isConcealed(input('First')), isConcealed(input('Second'))]).toEqual([false, false]);

    act(() => controller.conceal());

    expect([isConcealed(input('First')), isConcealed(input('Second'))]).toEqual([true, true]);
    expect([input('First').value, input('Second').value]).toEqual([secret, secret]);
  });

  it('follows a new controller and leaves the old one', () => {
    const before = new SecretTextController('old');
    const after = new SecretTextController('new');
    const field = (controller: SecretTextController) => (
      <SecretTextField controller={controller} decorationBuilder={decorate} hidden />
    );
    const { view } = setup(field(before));
    view.rerender(field(after));
    expect(input().value).toBe('new');
    fireEvent.click(toggle());

    // The old controller no longer has this field among its conceal listeners, so the reveal made
    // by the click above survives.
    act(() => before.conceal());
    expect(isConcealed()).toBe(false);
    act(() => after.conceal());
    expect(isConcealed()).toBe(true);
  });

  // With `hidden` false the field works out as not concealed whatever its revealed state is, so
  // both requests run and change nothing. It also passes no toggle callback, and no button is
  // drawn.
  it('never conceals and offers no toggle when the field does not hide', () => {
    const controller = new SecretTextController(secret);
    const { lifecycle } = setup(
      <SecretTextField controller={controller} decorationBuilder={decorate} hidden={false} />,
    );
    act(() => {
      controller.conceal();
      lifecycle.handle({ type: 'blur' });
    });
    expect(isConcealed()).toBe(false);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows one line while concealed and the given lines once revealed, text kept', () => {
    const controller = new SecretTextController();
    // While concealed the line count is forced to 1, which draws a password input; once revealed
    // it is `maxLines`, here 4, which draws a text area. The new element starts empty and is
    // filled from the controller as it attaches.
    setup(<SecretTextField controller={controller} decorationBuilder={decorate} hidden maxLines={4} />);
    expect(input()).toBeInstanceOf(HTMLInputElement);
    typeAndReveal();
    expect(input()).toBeInstanceOf(HTMLTextAreaElement);
    expect(input().value).toBe(secret);
  });

  it('keeps the focus in the field when revealing swaps it for a text area', () => {
    setup(
      <SecretTextField
        controller={new SecretTextController()}
        decorationBuilder={decorate}
        hidden
        maxLines={4}
      />,
    );
    // Focus is set by hand first, because `fireEvent.click` sends only the click and moves no
    // focus. The input is therefore still the active element when it is detached, and that is what
    // makes the field focus its replacement.
    act(() => input().focus());
    fireEvent.click(toggle());
    expect(document.activeElement).toBe(input());
    expect(input()).toBeInstanceOf(HTMLTextAreaElement);
  });
});

describe('SecretTextField text', () => {
  it('never puts its text into the page outside the input value', () => {
    const controller = new SecretTextController();
    const { view } = setup(
      <SecretTextField
        controller={controller}
        decorationBuilder={(shown) => ({
          label: 'Passphrase',
          hint: shown ? 'shown' : 'hidden',
          toggleLabel: 'Show passphrase',
        })}
        hidden
      />,
    );
    typeAndReveal();
    // The second click conceals again, so the text has passed through both states before the page
    // is searched.
    fireEvent.click(toggle());

    expect(input().value).toBe(secret);
    // Typing changes the input's `value` property, not its attribute. `innerHTML` is built from
    // attributes and child text, so the secret would appear there only if something rendered it.
    expect(input().getAttribute('value')).toBeNull();
    expect(view.container.innerHTML).not.toContain(secret);
    expect(document.title + location.href).not.toContain(secret);
  });

  it('asks the keyboard and the browser to learn nothing from it', () => {
    setup(
      <SecretTextField
        controller={new SecretTextController()}
        decorationBuilder={decorate}
        hidden
        autoComplete="current-password"
      />,
    );
    const field = input();
    // Attributes are read as strings, hence 'false' for the spelling check. The caller's
    // `autoComplete` replaces the default "off", and the null shows that the field sets no `name`.
    expect({
      autocomplete: field.getAttribute('autocomplete'),
      spellcheck: field.getAttribute('spellcheck'),
      autocapitalize: field.getAttribute('autocapitalize'),
      autocorrect: field.getAttribute('autocorrect'),
      name: field.getAttribute('name'),
    }).toEqual({
      autocomplete: 'current-password',
      spellcheck: 'false',
      autocapitalize: 'off',
      autocorrect: 'off',
      name: null,
    });
  });

  it('puts text set on the controller into the field and the user edits into the controller', () => {
    const controller = new SecretTextController();
    const changes: string[] = [];
    setup(
      <SecretTextField
        controller={controller}
        decorationBuilder={decorate}
        hidden
        onChanged={(t) => changes.push(t)}
      />,
    );
    // The controller's listener writes straight into the input and does not run `onChanged`, so
    // `changes` ends with the typed text alone.
    act(() => controller.setText('set by the screen'));
    expect(input().value).toBe('set by the screen');
    fireEvent.input(input(), { target: { value: 'typed' } });
    expect([controller.text, changes]).toEqual(['typed', ['typed']]);
  });

  it('submits the text on Enter', () => {
    const submitted: string[] = [];
    setup(
      <SecretTextField
        controller={new SecretTextController(secret)}
        decorationBuilder={decorate}
        hidden
        onSubmitted={(t) => submitted.push(t)}
      />,
    );
    // Enter submits here because the field has one line and a submit callback; with more lines it
    // would be left to the text area. The text handed over is the controller's.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(submitted).toEqual([secret]);
  });

  it('offers the toggle as a pressed-state button named by the caller', () => {
    setup(<SecretTextField controller={new SecretTextController()} decorationBuilder={decorate} hidden />);
    // Pressed means the text shows, so a field that starts concealed reads 'false'.
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
  });
});
