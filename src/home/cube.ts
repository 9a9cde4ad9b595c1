/** The turn of a page at the edge of the cube: arctan(w ÷ (w ÷ 2)), the same for every width. */
export const CUBE_ANGLE = Math.atan(2);

export interface CubeGeometry {
  width: number;
  /** How far the side faces move in: 2 on iOS, 1.19 elsewhere. */
  k: number;
}

/** The sideways push that keeps a turned face against its neighbour. */
export function cubeDepth({ width, k }: CubeGeometry): number {
  'worklet';
  return width / k / Math.cos(CUBE_ANGLE / 2) - width / k;
}

/** `x` mapped linearly from [start, end] onto [from, to], held at the ends outside. */
export function clampedLinear(x: number, start: number, end: number, from: number, to: number) {
  'worklet';
  const t = Math.min(Math.max((x - start) / (end - start), 0), 1);
  // Adding 0 turns -0 into 0.
  return from + (to - from) * t + 0;
}

export type CubeTransform = [
  { perspective: number },
  { translateX: number },
  { rotateY: string },
  { translateX: number },
  { translateX: number },
];

/** The transform of page `index` at the pager offset `x`: flat at index·w, turned beside it. */
export function cubeTransform(x: number, index: number, geometry: CubeGeometry): CubeTransform {
  'worklet';
  const { width, k } = geometry;
  const d = cubeDepth(geometry);
  const start = index * width - width;
  const end = index * width + width;
  const at = (from: number, to: number) => clampedLinear(x, start, end, from, to);
  return [
    { perspective: width },
    { translateX: at(width / k, -width / k) },
    { rotateY: `${at(CUBE_ANGLE, -CUBE_ANGLE)}rad` },
    { translateX: at(width / 2, -width / 2) },
    { translateX: at(-d, d) },
  ];
}
