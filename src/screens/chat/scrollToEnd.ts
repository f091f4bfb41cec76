/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: plenty precise for a scroll position.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * Scrolls an element to the end of its content over `ms`; returns a function that stops it.
 * The end is read each frame, so content that grows meanwhile is still reached.
 */
export function animateScrollToEnd(element: HTMLElement, ms: number, curve: (t: number) => number): () => void {
  // Where it starts is read in the first frame, not here: called right after a change to the
  // list, a read here would lay the page out before the frame does it anyway.
  let from: number | undefined;
  const start = performance.now();
  let frame = 0;
  const step = () => {
    from ??= element.scrollTop;
    const end = Math.max(0, element.scrollHeight - element.clientHeight);
    const progress = Math.min(1, (performance.now() - start) / ms);
    element.scrollTop = from + (end - from) * curve(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
