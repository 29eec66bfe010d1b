// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { reducedMotionProvider } from '../../base/theme';
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { ConnectStepScreen } from './connect_step_screen';
import { RulesStepScreen } from './rules_step_screen';
import { onboardingConnectAnswerProvider, rulesShownProvider } from './onboarding_flow';
import { renderScreen } from './testing/render_screen';
import { fetchWelcomeMotion, WelcomeFlow } from './welcome_flow';
import { WelcomeScreen, welcomeLogoSide } from './welcome_screen';

// Unmounts after each test, so a button of the same name from an earlier render cannot be found by
// the next one.
afterEach(cleanup);

/**
 * Path and query together, since the query names the flow the steps must carry along.
 */
const locationOf = (view: ReturnType<typeof renderScreen>) =>
  view.router.state.location.pathname + view.router.state.location.search;

// Every area of the catalogue, as the screens' loaders would fetch them.
beforeAll(() => loadAppTextAreas(appTextAreas));

describe('the welcome logo', () => {
  // In the tall window the width would allow 400 - 48 = 352, so it is the cap that gives 300. In
  // the narrow one 180 - 48 = 132 stands although it is below 160: the width limit wins over the
  // raise, or the logo would not fit.
  it.each([
    ['large text on a short window keeps 160', 400, 600, 1.3, 160],
    ['a tall window is capped at 300', 400, 900, 1.0, 300],
    ['a short window is raised to 160', 400, 400, 1.0, 160],
    ['a narrow window gives the width less 48', 180, 900, 1.0, 132],
  ])('%s', (_, width, height, scale, side) => expect(welcomeLogoSide(width, height, scale)).toBe(side));

  it('starts as the flat mark at 0.7 of its square, then turns into the rotating logo', async () => {
    const view = renderScreen(<WelcomeScreen />, { path: '/welcome' });
    // The logo's square is found as the hidden element with an inline style; its width is read
    // from there, so the test depends on no fixed size.
    const square = view.container.querySelector<HTMLElement>('[aria-hidden="true"][style]')!;
    const side = Number.parseFloat(square.style.width);
    const mark = () => square.querySelector('svg')?.getAttribute('width');
    expect(square.querySelector('[data-logo-3d]')).toBeNull();
    // The flat mark must be there in the very first render, before anything has been awaited.
    expect(mark()).toBe(String(0.7 * side));
    await waitFor(() => expect(square.querySelector('[data-logo-3d="mark"] svg')).not.toBeNull());
    // Exactly one drawing remains, so the flat mark is replaced and not left lying under the
    // rotating logo.
    expect(square.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('the first steps', () => {
  it.each([
    [
      'without the rules step, "Create a new account" opens the connect step',
      false,
      '/welcome/connect?next=create',
    ],
    ['with it, the rules step', true, '/welcome/rules?next=create'],
  ])('%s', (_, rulesShown, target) => {
    const store = createStore();
    // Set in the store before the render, as this flag alone decides which step follows the
    // welcome screen.
    store.set(rulesShownProvider, rulesShown);
    const view = renderScreen(<WelcomeScreen />, { path: '/welcome', store });
    fireEvent.click(screen.getByRole('button', { name: 'Create a new account' }));
    expect(locationOf(view)).toBe(target);
    // A push keeps the welcome screen in the history, so going back from the step returns to it.
    expect(view.router.state.historyAction).toBe('PUSH');
  });

  // The flow in "next" has to survive the step; "restore" is used so that a fixed "create" would
  // fail.
  it('"I agree" on the rules leads to the connect step of the same flow', () => {
    const view = renderScreen(<RulesStepScreen />, { path: '/welcome/rules?next=restore' });
    fireEvent.click(screen.getByRole('button', { name: 'I agree' }));
    expect(locationOf(view)).toBe('/welcome/connect?next=restore');
  });

  it('the rules opened from settings only inform', () => {
    // An explicit null means that there is no flow to go on to, so there is nothing to agree to
    // and no button.
    renderScreen(<RulesStepScreen next={null} />, { path: '/settings/rules' });
    expect(screen.queryByRole('button', { name: 'I agree' })).toBeNull();
  });

  it('keeps the private path answer, shows its cost while off, and goes on to the flow', () => {
    const view = renderScreen(<ConnectStepScreen />, { path: '/welcome/connect?next=accept' });
    const cost =
      "With the private path off, Fenwa's servers and the wallet server see your internet address.";
    // The cost is on screen before any tap, which shows that the answer starts as off.
    expect(screen.getByText(cost, { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Private path' }));
    // The tap writes to the shared atom, so the answer is still there after this step has been
    // left.
    expect(view.store.get(onboardingConnectAnswerProvider)).toBe(true);
    expect(screen.getByRole('switch').getAttribute('aria-description')).toBe('Tor');
    // The notice follows the answer: with the path on, the sentence about the visible address has
    // to go.
    expect(screen.queryByText(cost, { exact: false })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(locationOf(view)).toBe('/welcome/accept');
  });
});

describe('the welcome screen as a step is pushed over it', () => {
  it.each([
    ['stays under the step, out of reach, until it has left', false, true],
    ['goes at once under reduced motion', true, false],
  ])('%s', async (_, reducedMotion, isKept) => {
    // The check right after the click does not wait, so what this fetches has to be in place
    // before the render.
    await fetchWelcomeMotion();
    const store = createStore();
    store.set(reducedMotionProvider, reducedMotion);
    // The index route renders nothing, so the button found below comes from WelcomeFlow itself,
    // which stays mounted while its child route changes.
    const router = createMemoryRouter(
      [
        {
          path: '/welcome',
          element: <WelcomeFlow />,
          children: [
            { index: true, element: null },
            { path: 'connect', element: <h1>How Fenwa connects</h1> },
          ],
        },
      ],
      { initialEntries: ['/welcome'] },
    );
    render(
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>,
    );
    const create = screen.getByRole('button', { name: 'Create a new account' });
    fireEvent.click(create);
    expect(screen.getByRole('heading', { name: 'How Fenwa connects' })).toBeTruthy();
    // Asked of the very element that was clicked: still in the document while the screen leaves,
    // or already gone when motion is reduced.
    expect(create.isConnected).toBe(isKept);
    // Out of reach of taps, keys and screen readers while it leaves.
    if (isKept) expect(create.closest('[inert]')).not.toBeNull();
    // Both cases end alike; the wait gives the leaving screen time to finish, and a screen that
    // never went would fail here.
    await waitFor(() => expect(create.isConnected).toBe(false));
  });
});
