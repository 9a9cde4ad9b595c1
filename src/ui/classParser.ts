import type { Style } from 'twrnc';

type Parse = (classes: string) => Style;

let parse: Parse | null = null;
let warned = false;

/** `tw.ts` hands over its parser when it loads. */
export function provideClassParser(next: Parse): void {
  parse = next;
}

/**
 * The style of a caller's class names. The kit's own looks are plain style sheets; only class
 * names given by a caller go through the utility-class parser, which on the web loads with the
 * screens after the first one.
 */
export function classStyle(className?: string | null): Style | undefined {
  if (!className) return undefined;
  if (parse) return parse(className);
  if (!warned) {
    warned = true;
    console.error(`Class names used before the class parser loaded: "${className}"`);
  }
  return undefined;
}
