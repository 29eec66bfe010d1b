// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStillMounted } from './still_mounted';

afterEach(cleanup);

describe('useStillMounted', () => {
  // Strict mode runs the effect, its cleanup and the effect again on mount. The cleanup sets the
  // flag to false, so the second row passes only because the effect sets it back to true.
  it.each([
    ['a plain mount', false],
    ['a mount run twice in strict mode', true],
  ])('reads true while %s shows and false once it went', (_, strict) => {
    const seen: { readonly current: boolean }[] = [];
    function Probe() {
      const mounted = useStillMounted();
      useEffect(() => void seen.push(mounted));
      return null;
    }
    const view = render(
      strict ? (
        <StrictMode>
          <Probe />
        </StrictMode>
      ) : (
        <Probe />
      ),
    );
    // The hook returns its ref object, not a copied flag, so the value can still be read after the
    // unmount.
    const mounted = seen.at(-1)!;
    expect(mounted.current).toBe(true);
    view.unmount();
    expect(mounted.current).toBe(false);
  });
});
