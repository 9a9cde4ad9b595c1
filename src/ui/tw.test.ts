import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Config } from 'tailwindcss';
import resolveConfig from 'tailwindcss/resolveConfig';
import { create } from 'twrnc';

import TAILWIND from './tailwindTheme.json';
import { CLASS_CONFIG, THEME_EXTENSION, tw } from './tw';

// twrnc's own path: tailwindcss's default theme resolved at start, with the app's additions.
const FULL_CONFIG = { theme: { extend: THEME_EXTENSION } };

/** Every class list written out in the app's source (`className="…"`, `tw.style('…')`, `twc('…')`). */
function sourceClassLists(dir: string): string[] {
  const found = new Set<string>();
  const walk = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(full, 'utf8');
        for (const m of text.matchAll(/(?:className=|tw\.style\(|twc\()["'`]([^"'`$]+)["'`]/g)) {
          found.add(m[1]);
        }
      }
    }
  };
  walk(dir);
  return [...found];
}

describe('the class parser over the theme resolved ahead', () => {
  it("resolves to the theme tailwindcss's defaults give, in the keys twrnc reads (run scripts/tailwind-theme.ts when not)", () => {
    const resolveTheme = (config: object) => {
      const theme = resolveConfig({ ...config, content: ['_'] } as Config).theme as object;
      return Object.fromEntries(
        Object.keys(TAILWIND.theme).map((key) => [key, theme[key as keyof typeof theme]]),
      );
    };
    expect(resolveTheme(CLASS_CONFIG)).toEqual(resolveTheme(FULL_CONFIG));
  });

  const reference = create(FULL_CONFIG);
  const lists = [
    ...sourceClassLists(join(__dirname, '..')),
    // Defaults, shades beside our single colours, pairs that depend on each other, opacity.
    'font-sans font-mono text-red text-red-500 bg-green-200 bg-purple',
    'text-sm tracking-wider leading-none text-xl font-int-bold font-bold',
    'bg-black/50 border-2 rounded-full shadow-md opacity-40 w-1/2 h-screen',
    'md:p-4 px-[13px] mt-0.5 -mx-2 gap-x-3 z-10 absolute inset-0 flex-1',
  ];

  it('finds the class lists the app writes', () => {
    expect(lists.length).toBeGreaterThan(50);
  });

  it.each(lists)('"%s" gives what twrnc gives with the theme resolved at start', (classes) => {
    expect(tw.style(classes)).toEqual(reference.style(classes));
  });
});
