// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaGateIcons } from '../../widgets/fenwa_gate_icons';
import { OnboardingScaffold } from './onboarding_scaffold';

// Each render adds its own container to the document, so without unmounting, the second test would
// also find the first one's heading and back button.
afterEach(cleanup);

/** The create-account step, reached from the welcome screen. */
function createStep(canGoBack: boolean) {
  // The history starts on its second entry, which gives `navigate(-1)` a step to take. The `*`
  // path matches both entries, so the scaffold stays mounted after going back. A memory router
  // leaves `window.history` alone, so `canGoBack` is passed in rather than left to the scaffold's
  // default.
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <OnboardingScaffold
            icon={FenwaGateIcons.lockOpen}
            title="Create your account"
            canGoBack={canGoBack}
          >
            <p>Body</p>
          </OnboardingScaffold>
        ),
      },
    ],
    { initialEntries: ['/welcome', '/welcome/create'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Comparing the whole list also fails the test when the bar brings a heading of its own.
 */
const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent);

describe('the onboarding scaffold’s bar', () => {
  it('holds only the way back, a step back; the title below it is the one heading', async () => {
    const router = createStep(true);
    expect(headings()).toEqual(['Create your account']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(router.state.location.pathname).toBe('/welcome');
  });

  it('holds nothing where the screen replaced the history', () => {
    createStep(false);
    expect(headings()).toEqual(['Create your account']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
