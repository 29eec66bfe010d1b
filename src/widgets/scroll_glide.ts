// A scroll to a place over a set time on a set curve, in place of the browser's own smooth
// scroll (whose time and curve are its own). The curve's value comes each frame from a Web
// Animation of that time and curve, so the glide keeps to the page's animation clock.

/** The glide's animation, as `document.getAnimations()` lists it. */
export const scrollGlideId = 'scroll-glide';

interface GlideMotion {
  readonly durationMs: number;
  readonly easing: string;
}

export class ScrollGlide {
  private running: { readonly animation: Animation; frame: number } | null = null;

  /** Glides `element` to `target()`, read again each frame: the place may move meanwhile. */
  glide(element: HTMLElement, target: () => number, { durationMs, easing }: GlideMotion): void {
    this.stop();
    const from = element.scrollTop;
    if (typeof element.animate !== 'function' || typeof requestAnimationFrame !== 'function') {
      element.scrollTop = target();
      return;
    }
    const animation = element.animate([], { duration: durationMs, easing, id: scrollGlideId });
    const running = { animation, frame: 0 };
    const step = () => {
      if (this.running !== running) return;
      const progress =
        animation.playState === 'finished' ? null : animation.effect?.getComputedTiming().progress;
      if (progress === null || progress === undefined) {
        element.scrollTop = target();
        this.running = null;
        return;
      }
      element.scrollTop = from + (target() - from) * progress;
      running.frame = requestAnimationFrame(step);
    };
    this.running = running;
    running.frame = requestAnimationFrame(step);
  }

  get isGliding(): boolean {
    return this.running !== null;
  }

  /** Leaves the scroll where it is now. */
  stop(): void {
    const running = this.running;
    if (running === null) return;
    this.running = null;
    cancelAnimationFrame(running.frame);
    running.animation.cancel();
  }
}
