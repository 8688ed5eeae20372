/**
 * Runs `then` once the first screen has been drawn, so that on a slow network what is asked for
 * from there does not stand in line with what that screen needs. On the phone: in the task after
 * the next animation frame (the browser build waits for the page's first contentful paint, in
 * afterFirstPaint.web.ts). Gives the function that cancels it.
 */
export function afterFirstPaint(then: () => void): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    later = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
  };
}
