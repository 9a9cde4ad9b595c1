// Small PNG pictures for the demo data, drawn here: avatars, wallpapers, stickers, pack covers,
// question pictures and logos. Served from memory under /media/.
import { crc32, deflateSync } from 'node:zlib';

type RGB = [number, number, number];
type Shape = 'circle' | 'ring' | 'star' | 'heart' | 'diamond' | 'stripes' | 'sun';

function hex(color: string): RGB {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGBA pixels as a PNG. */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function inside(shape: Shape, x: number, y: number): boolean {
  // x, y in [-1, 1]
  const r = Math.hypot(x, y);
  const a = Math.atan2(y, x);
  switch (shape) {
    case 'circle':
      return r < 0.7;
    case 'ring':
      return r < 0.75 && r > 0.45;
    case 'diamond':
      return Math.abs(x) + Math.abs(y) < 0.8;
    case 'stripes':
      return r < 0.8 && Math.floor((x + y + 2) * 4) % 2 === 0;
    case 'star':
      return r < 0.35 + 0.4 * Math.pow(Math.abs(Math.cos((5 * a) / 2)), 3);
    case 'sun':
      return r < 0.4 || (r < 0.8 && Math.abs(Math.sin(6 * a)) > 0.85);
    case 'heart': {
      const hx = x * 1.2;
      const hy = -y * 1.2 + 0.25;
      return Math.pow(hx * hx + hy * hy - 0.5, 3) - hx * hx * hy * hy * hy < 0;
    }
  }
}

/** A picture: a background, optionally a vertical gradient to a second colour, and a shape. */
export function drawPicture(opts: {
  width: number;
  height: number;
  background: string;
  background2?: string;
  shape?: Shape;
  color?: string;
  transparent?: boolean;
}): Buffer {
  const { width, height } = opts;
  const bg = hex(opts.background);
  const bg2 = hex(opts.background2 ?? opts.background);
  const fg = hex(opts.color ?? '#ffffff');
  const px = Buffer.alloc(width * height * 4);
  const side = Math.min(width, height);
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const nx = ((x - width / 2) / side) * 2;
      const ny = ((y - height / 2) / side) * 2;
      const hit = opts.shape ? inside(opts.shape, nx, ny) : false;
      if (hit) {
        px[i] = fg[0];
        px[i + 1] = fg[1];
        px[i + 2] = fg[2];
        px[i + 3] = 255;
      } else if (!opts.transparent) {
        px[i] = Math.round(bg[0] + (bg2[0] - bg[0]) * t);
        px[i + 1] = Math.round(bg[1] + (bg2[1] - bg[1]) * t);
        px[i + 2] = Math.round(bg[2] + (bg2[2] - bg[2]) * t);
        px[i + 3] = 255;
      }
    }
  }
  return encodePng(width, height, px);
}

const PALETTE = ['#C11B17', '#2E86DE', '#10AC84', '#F79F1F', '#8E44AD', '#E84393', '#00A8A8'];
const SHAPES: Shape[] = ['circle', 'star', 'heart', 'diamond', 'ring', 'sun', 'stripes'];

// Pictures are drawn at three times the size the app shows them at (in points), the density of
// a current phone: the big profile avatar 104, a wallpaper or question picture the full width of
// a 390-wide phone, a pack cover 44, a sticker in a conversation 144, a notification logo 48.
const DENSITY = 3;
const AVATAR = 104 * DENSITY;
const BANNER = { width: 390 * DENSITY, height: 220 * DENSITY };
const PACK = 44 * DENSITY;
const STICKER = 144 * DENSITY;
const LOGO = 48 * DENSITY;

type Recipe = Parameters<typeof drawPicture>[0];

/** Every demo picture by file name, each drawn when it is first asked for. */
export class DemoPictures {
  private readonly drawn = new Map<string, Buffer>();

  constructor(private readonly recipes: ReadonlyMap<string, Recipe>) {}

  get(name: string): Buffer | undefined {
    const done = this.drawn.get(name);
    if (done) return done;
    const recipe = this.recipes.get(name);
    if (!recipe) return undefined;
    const png = drawPicture(recipe);
    this.drawn.set(name, png);
    return png;
  }

  names(): string[] {
    return [...this.recipes.keys()];
  }
}

/** Every demo picture by file name. */
export function demoPictures(): DemoPictures {
  const out = new Map<string, Recipe>();
  for (let i = 0; i < 6; i++) {
    out.set(`avatar-${i + 1}.png`, {
      width: AVATAR,
      height: AVATAR,
      background: PALETTE[i % PALETTE.length],
      shape: SHAPES[i % SHAPES.length],
      color: '#FFFFFF',
    });
    out.set(`wallpaper-${i + 1}.png`, {
      ...BANNER,
      background: PALETTE[(i + 2) % PALETTE.length],
      background2: '#111214',
    });
  }
  for (let p = 0; p < 4; p++) {
    out.set(`pack-${p + 1}.png`, {
      width: PACK,
      height: PACK,
      background: '#23262D',
      shape: SHAPES[p],
      color: PALETTE[p],
    });
    for (let s = 0; s < 6; s++) {
      out.set(`sticker-${p + 1}-${s + 1}.png`, {
        width: STICKER,
        height: STICKER,
        background: '#000000',
        transparent: true,
        shape: SHAPES[(p + s) % SHAPES.length],
        color: PALETTE[(p * 2 + s) % PALETTE.length],
      });
    }
  }
  for (let q = 0; q < 5; q++) {
    out.set(`question-${q + 1}.png`, {
      ...BANNER,
      background: PALETTE[q],
      background2: '#000000',
      shape: SHAPES[q + 1],
      color: '#FFFFFF',
    });
  }
  out.set('logo.png', { width: LOGO, height: LOGO, background: '#C11B17', shape: 'sun' });
  return new DemoPictures(out);
}
