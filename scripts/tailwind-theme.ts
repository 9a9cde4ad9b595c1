// Writes tailwindcss's default theme, resolved, for the class parser (`src/ui/tw.ts`), so the app
// does not resolve it at start. Run again after a tailwindcss upgrade: `npx tsx scripts/tailwind-theme.ts`.
import { isDeepStrictEqual } from 'node:util';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import resolveConfig from 'tailwindcss/resolveConfig';

const { theme } = resolveConfig({ content: ['_'] });
const colors = Object.entries(theme.colors);
// Keys tailwindcss builds from `colors` (backgroundColor, borderColor…): the app's colours extend
// them as well, as they would through `theme('colors')`.
const fromColors = Object.entries(theme)
  .filter(([key, value]) => key !== 'colors' && typeof value === 'object' && value !== null)
  .filter(([, value]) =>
    colors.every(([name, color]) =>
      isDeepStrictEqual((value as Record<string, unknown>)[name], color),
    ),
  )
  .map(([key]) => key);

const out = resolve(__dirname, '../src/ui/tailwindTheme.json');
writeFileSync(out, `${JSON.stringify({ fromColors, theme }, null, 1)}\n`);
console.log(`wrote ${out}: ${fromColors.join(', ')}`);
