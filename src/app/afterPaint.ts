/**
 * Runs `then` once the frame being drawn is on the screen: the frame after it has begun (a task
 * right after the first frame's callbacks can still come before that frame is shown). Returns a
 * cancel.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(then, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
