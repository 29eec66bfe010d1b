// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ChangeSignal, useChangeSignal } from './change_signal';

afterEach(cleanup);

it('renders its reader again at each change', () => {
  const session = { signal: new ChangeSignal(), value: 'first' };
  function Reader() {
    useChangeSignal(session.signal);
    return <p>{session.value}</p>;
  }
  render(<Reader />);
  // The session is changed in place, which React cannot notice; the count moved by `changed()` is
  // what differs and makes the reader render again.
  session.value = 'second';
  act(() => session.signal.changed());
  expect(screen.getByText('second')).toBeTruthy();
});
