// Long lists are drawn a screenful first and the rest just after that frame is
// on screen. The first frame comes sooner, and then every row is in the page
// for find-in-page and screen readers, which a windowed list would leave out.
// A windowed list also cost more to open: its cells measure themselves.
import React from 'react';

/** How many of `total` rows to draw: `first` at once, then `batch` more after each frame is painted. */
export function useRowsDrawn(total: number, first: number, batch: number): number {
  const [drawn, setDrawn] = React.useState(first);
  React.useEffect(() => {
    if (drawn >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in an animation frame fires once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((n) => n + batch), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn, total, batch]);
  return Math.min(drawn, total);
}
