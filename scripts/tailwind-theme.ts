// Writes tailwindcss's default theme, resolved, for the class parser (`src/ui/tw.ts`), so the app
// does not resolve it at start. Run again after a tailwindcss upgrade: `npx tsx scripts/tailwind-theme.ts`.
import { isDeepStrictEqual } from 'node:util';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import resolveConfig from 'tailwindcss/resolveConfig';

// The keys twrnc reads (its `theme.<key>` and the colour prefixes it maps: bg-, border-, text-,
// decoration-, outline-); tailwindcss's other keys are for the web's CSS and only cost the start.
const READ_BY_TWRNC = [
  'backgroundColor',
  'borderColor',
  'borderRadius',
  'borderWidth',
  'brightness',
  'colors',
  'contrast',
  'flex',
  'flexBasis',
  'flexGrow',
  'flexShrink',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'gap',
  'grayscale',
  'height',
  'hueRotate',
  'inset',
  'invert',
  'letterSpacing',
  'lineHeight',
  'margin',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'opacity',
  'outlineColor',
  'outlineOffset',
  'outlineWidth',
  'padding',
  'rotate',
  'saturate',
  'scale',
  'screens',
  'sepia',
  'skew',
  'textColor',
  'textDecorationColor',
  'transformOrigin',
  'translate',
  'width',
  'zIndex',
];

const resolved = resolveConfig({ content: ['_'] }).theme as Record<string, unknown>;
const theme = Object.fromEntries(READ_BY_TWRNC.map((key) => [key, resolved[key]]));
const colors = Object.entries(theme.colors as Record<string, unknown>);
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
