import type { Style } from 'twrnc';

import { KIT_STYLES } from './kitStyles';

type Parse = (classes: string) => Style;
type Part = string | false | null | undefined;

let parse: Parse | null = null;
let warned = false;

/** `tw.ts` hands over its parser when it loads. */
export function provideClassParser(next: Parse): void {
  parse = next;
}

/**
 * The style of class names through the utility-class parser, which on the web loads with the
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

/**
 * A kit part's style: its own class lists, then the caller's `className` (later classes win).
 * Without a caller's classes the own lists come resolved ahead; with them, all are parsed
 * together as one list, as classes such as "tracking-wider" depend on the font size before them.
 */
export function kitStyle(own: readonly Part[], className?: string | null): Style | Style[] {
  const parts = own.filter((part): part is string => !!part);
  if (className) return classStyle([...parts, className].join(' ')) ?? {};
  return parts.map((part) => KIT_STYLES[part] ?? classStyle(part) ?? {});
}
