// The app's first frame: what can wait for it (the home screen's first requests, and with them
// the HTTP client's first use) starts once it is on screen.
import { useEffect, useState } from 'react';

let firstFrameDrawn = false;

/** Resolves once the frame being drawn is on screen. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * False until the frame drawn after the first mount that asks is on screen, then true; true at
 * once for anything that mounts after that frame.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(firstFrameDrawn);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    void nextPaint().then(() => {
      firstFrameDrawn = true;
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}
