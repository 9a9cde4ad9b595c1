import { CUBE_ANGLE, cubeDepth, cubeTransform } from './cube';

const IOS = { width: 400, k: 2 };
const OTHER = { width: 400, k: 1.19 };

/** The numbers of a transform: perspective, shift, turn (radians), shift, shift. */
function numbers(x: number, index: number, geometry = OTHER) {
  const [p, a, r, b, c] = cubeTransform(x, index, geometry);
  return [p.perspective, a.translateX, parseFloat(r.rotateY), b.translateX, c.translateX];
}

test('the turn is arctan 2 and the push matches the worked values', () => {
  expect(CUBE_ANGLE).toBeCloseTo(1.1071487, 6);
  expect(cubeDepth(IOS)).toBeCloseTo(35.1141, 3);
  expect(cubeDepth(OTHER)).toBeCloseTo(59.0153, 3);
});

test('the centred page is flat and unmoved', () => {
  expect(cubeTransform(800, 2, OTHER)).toEqual([
    { perspective: 400 },
    { translateX: 0 },
    { rotateY: '0rad' },
    { translateX: 0 },
    { translateX: 0 },
  ]);
});

test.each([
  ['one page before it', 400, [400, 336.1345, CUBE_ANGLE, 200, -59.0153]],
  ['one page after it', 1200, [400, -336.1345, -CUBE_ANGLE, -200, 59.0153]],
  ['far before it (held at the end)', 0, [400, 336.1345, CUBE_ANGLE, 200, -59.0153]],
  ['far after it (held at the end)', 4000, [400, -336.1345, -CUBE_ANGLE, -200, 59.0153]],
  ['half a page before it', 600, [400, 168.0672, CUBE_ANGLE / 2, 100, -29.5076]],
])('page 2 with the pager %s', (_label, x, expected) => {
  numbers(x, 2).forEach((value, i) => expect(value).toBeCloseTo(expected[i], 3));
});

test('the turn is written in radians, negative on the far side', () => {
  expect(cubeTransform(0, 1, IOS)[2].rotateY).toBe(`${CUBE_ANGLE}rad`);
  expect(cubeTransform(800, 1, IOS)[2].rotateY).toBe(`-${CUBE_ANGLE}rad`);
  expect(numbers(0, 1, IOS)[1]).toBe(200);
});
