/**
 * Runs an action once the next frame has been painted; the returned function cancels it.
 * A hidden page paints no frames, so it runs after a short wait there instead.
 */
export function afterFirstPaint(action: () => void): () => void {
  let timer = setTimeout(run, 100);
  let frame = requestAnimationFrame(() => {
    clearTimeout(timer);
    timer = setTimeout(run, 0);
  });
  function run() {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = 0;
    action();
  }
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs work that nothing on screen needs yet: after the next paint, when the page is idle
 * (at most `timeout` ms later). Browsers without idle callbacks run it after the paint.
 */
export function whenIdleAfterPaint(action: () => void, timeout = 500): () => void {
  let idle = 0;
  const cancelPaint = afterFirstPaint(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(action, { timeout });
    else action();
  });
  return () => {
    cancelPaint();
    if (idle) cancelIdleCallback(idle);
  };
}
