/**
 * Runs `work` once the browser has painted its next frame, which this asks for: a frame's
 * callbacks run before its paint, and a task queued from one of them runs after it.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
