// The colour a chat profile is drawn in when its record brings none.
const COLOR_CODES = [
  '#E57373',
  '#F06292',
  '#BA68C8',
  '#9575CD',
  '#7986CB',
  '#64B5F6',
  '#4FC3F7',
  '#4DD0E1',
  '#4DB6AC',
  '#81C784',
  '#AED581',
  '#FFB74D',
  '#FF8A65',
  '#A1887F',
  '#90A4AE',
] as const;

/** One of the profile colours, "#RRGGBB", at random. */
export function randomColorCode(): string {
  return COLOR_CODES[Math.floor(Math.random() * COLOR_CODES.length)];
}
