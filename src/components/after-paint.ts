// Work that must not hold back the frame about to be drawn: it runs once that frame has painted.

/** Resolves in the task after the next frame (requestAnimationFrame runs before the paint). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
