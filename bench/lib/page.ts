// In-page timing: when given texts are first shown (in the DOM, visible, and a frame painted).
import type { BrowserContext, Page } from 'playwright-core';

export interface ShownTimes {
  /** ms since navigation start when the texts were in the DOM. */
  insertedAt?: number;
  /** ms since navigation start after the frame that shows them. */
  shownAt?: number;
}

declare global {
  interface Window {
    __benchShown?: ShownTimes;
  }
}

/** Runs in the page before its scripts: watches the DOM until every text is visible. */
function watchTexts(texts: string[]): void {
  const times: ShownTimes = {};
  window.__benchShown = times;
  const visibleText = (text: string): boolean => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.includes(text)) continue;
      const el = node.parentElement;
      if (el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const painted = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        times.shownAt = performance.now();
      };
      channel.port2.postMessage(0);
    });
  const deadline = performance.now() + 60000;
  let polling = false;
  const check = (): boolean => {
    const body = document.body;
    if (!body) return false;
    const all = body.textContent ?? '';
    if (!texts.every((t) => all.includes(t))) return false;
    if (texts.every(visibleText)) return true;
    // Present but not yet visible (a fade, a hidden screen): look again each frame.
    if (!polling && performance.now() < deadline) {
      polling = true;
      const again = () => {
        if (times.insertedAt !== undefined) return;
        if (texts.every(visibleText)) finish();
        else if (performance.now() < deadline) requestAnimationFrame(again);
      };
      requestAnimationFrame(again);
    }
    return false;
  };
  let observer: MutationObserver | undefined;
  const finish = () => {
    if (times.insertedAt !== undefined) return;
    observer?.disconnect();
    times.insertedAt = performance.now();
    painted();
  };
  observer = new MutationObserver(() => {
    if (check()) finish();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Lets functions compiled here run in the page: the compiler names inner functions through a
 * helper the page does not have. */
export async function allowCompiledFunctions(target: Page | BrowserContext) {
  await target.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
}

export async function watchForTexts(target: Page | BrowserContext, texts: string[]) {
  await allowCompiledFunctions(target);
  await target.addInitScript(watchTexts, texts);
}

/** Waits (bounded) for the watcher's figure. */
export async function shownTimes(page: Page, timeout = 30000): Promise<Required<ShownTimes>> {
  await page.waitForFunction(() => window.__benchShown?.shownAt !== undefined, undefined, {
    timeout,
    polling: 50,
  });
  return (await page.evaluate(() => window.__benchShown)) as Required<ShownTimes>;
}
