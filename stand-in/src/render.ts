/*
 * Builds binary files in memory, using only zlib from the platform. A PDF starts as a list of
 * drawing operators, which become one content stream inside a fixed set of numbered objects,
 * followed by a table of their byte offsets. A banner starts as a painter function that gives a
 * colour for each pixel; the encoder calls it row by row, filters and compresses the rows and
 * wraps them in checksummed chunks. Finished banners stay in a module-level cache, while PDFs are
 * built anew on each call.
 */
import { deflateSync } from 'node:zlib';

// Small documents made in code: one-page PDFs in Helvetica and the carousel banners as PNGs.

export type PdfLine = string | readonly [label: string, value: string];

/** PDF strings are Latin-1 here; anything outside it becomes "?". */
function pdfText(text: string): string {
  // Array.from splits by code point, so an emoji is one element and becomes a single "?".
  // Backslashes and parentheses are escaped because a bare one could end or unbalance the PDF
  // string.
  return Array.from(text, (ch) => (ch.charCodeAt(0) <= 0xff ? ch : '?'))
    .join('')
    .replace(/[\\()]/g, (c) => '\\' + c)
    .replace(/[\r\n]+/g, ' ');
}

/**
 * A plain string becomes a bold heading, a pair becomes a label at x 50 with a bold value at x
 * 250. Nothing wraps or starts a second page: the 34th line sits at 735 - 33 * 20 = 75, the last
 * one above the footer rule at y 60.
 */
export function makePdf(title: string, subtitle: string, lines: readonly PdfLine[]): Buffer {
  // PDF y runs upwards from the bottom, so the band from 770 with height 72 ends at 842, the
  // page's top edge. The fill colour outlives each BT/ET pair, hence the return to black before
  // the body text.
  const ops: string[] = [
    // Header band
    '0.07 0.32 0.58 rg 0 770 595 72 re f',
    'BT 1 1 1 rg /F2 20 Tf 50 808 Td (' + pdfText(title) + ') Tj ET',
    'BT 1 1 1 rg /F1 11 Tf 50 786 Td (' + pdfText(subtitle) + ') Tj ET',
    '0 0 0 rg',
  ];
  let y = 735;
  for (const line of lines) {
    if (typeof line === 'string') {
      ops.push(`BT /F2 12 Tf 50 ${y} Td (${pdfText(line)}) Tj ET`);
    } else {
      ops.push(`BT /F1 11 Tf 50 ${y} Td (${pdfText(line[0])}) Tj ET`);
      ops.push(`BT /F2 11 Tf 250 ${y} Td (${pdfText(line[1])}) Tj ET`);
    }
    y -= 20;
  }
  ops.push('0.6 0.6 0.6 RG 50 60 m 545 60 l S');
  ops.push(
    'BT 0.4 0.4 0.4 rg /F1 8 Tf 50 45 Td (Demo document of the TELVO Lumeth stand-in services. Not a real bill.) Tj ET',
  );
  const content = ops.join('\n');

  // An object's number is its index plus one, and the references inside the bodies are written by
  // hand. Inserting an entry anywhere but at the end means renumbering them; the trailer expects
  // the Info entry last.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (TELVO Lumeth stand-in) >>`,
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so the offset points at its "n 0 obj" line. Counting in
    // latin1 matches the final encoding, where each character is one byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers find entries by arithmetic, so each must be exactly 20 bytes: the space before the
  // newline counts.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  // JavaScript's XOR yields signed numbers; the final >>> 0 makes the result unsigned, as
  // writeUInt32BE throws on a negative value.
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length field counts the data alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = readonly [number, number, number];
type Painter = (x: number, y: number) => Rgb;

export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const stride = width * 3;
  // Each row has one extra byte for its filter type: at width 800 that is 2401 bytes a row.
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      row[x * 3] = r;
      row[x * 3 + 1] = g;
      row[x * 3 + 2] = b;
    }
    // "Up" filter: gradients and flat shapes leave mostly zeros, which deflate well.
    const line = (stride + 1) * y;
    raw[line] = 2;
    // Differences wrap modulo 256: 10 below 20 is stored as 246, and the decoder gets (246 + 20)
    // mod 256 = 10 back. The first row is compared with zeros.
    for (let i = 0; i < stride; i++) raw[line + 1 + i] = (row[i] - previous[i]) & 0xff;
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/**
 * Even-odd test: each edge crossed to the right of the point flips the result. Horizontal edges
 * fail the first condition, so the division never meets a zero yj - yi.
 */
function inPolygon(x: number, y: number, points: ReadonlyArray<readonly [number, number]>): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const inRect = (x: number, y: number, left: number, top: number, w: number, h: number) =>
  x >= left && x < left + w && y >= top && y < top + h;

const WHITE: Rgb = [255, 255, 255];
const BOLT: ReadonlyArray<readonly [number, number]> = [
  [600, 60],
  [520, 210],
  [585, 210],
  [540, 340],
  [680, 170],
  [610, 170],
  [660, 60],
];

/** Five banner designs: supply, paying online, saving energy, the app, and safety. */
const BANNERS: Record<number, Painter> = {
  // The first matching shape wins, so earlier tests lie on top and the gradient comes last.
  1: (x, y) => {
    if (inPolygon(x, y, BOLT)) return [255, 204, 0];
    if (inCircle(x, y, 600, 200, 170) && !inCircle(x, y, 600, 200, 160)) return [255, 230, 120];
    if (inRect(x, y, 60, 150, 320, 18) || inRect(x, y, 60, 190, 240, 12) || inRect(x, y, 60, 220, 280, 12))
      return WHITE;
    return mix([10, 60, 130], [0, 150, 160], x / 800);
  },
  2: (x, y) => {
    if (inRect(x, y, 470, 110, 250, 160) && !inRect(x, y, 476, 116, 238, 148)) return WHITE;
    if (inRect(x, y, 470, 150, 250, 28)) return [60, 60, 60];
    if (inRect(x, y, 496, 210, 70, 30)) return [255, 210, 80];
    if (inRect(x, y, 60, 150, 300, 18) || inRect(x, y, 60, 190, 220, 12)) return WHITE;
    return mix([240, 120, 20], [200, 30, 60], (x + y) / 1200);
  },
  3: (x, y) => {
    if (inCircle(x, y, 620, 130, 70)) return [255, 220, 60];
    const angle = Math.atan2(y - 130, x - 620);
    const d = Math.hypot(x - 620, y - 130);
    // The sine term peaks twelve times per turn, giving twelve short rays between radius 85 and
    // 120.
    if (d > 85 && d < 120 && Math.abs(Math.sin(angle * 6)) > 0.92) return [255, 235, 150];
    if (y > 300 + 20 * Math.sin(x / 60)) return [30, 110, 40];
    if (inRect(x, y, 60, 150, 280, 18) || inRect(x, y, 60, 190, 200, 12)) return WHITE;
    return mix([120, 200, 120], [40, 150, 90], y / 400);
  },
  4: (x, y) => {
    if (inRect(x, y, 540, 50, 160, 300)) {
      if (inRect(x, y, 552, 80, 136, 230)) {
        if (inRect(x, y, 566, 100, 108, 40)) return [0, 150, 160];
        if (inRect(x, y, 566, 160, 50, 50) || inRect(x, y, 624, 160, 50, 50)) return [255, 204, 0];
        return [245, 245, 250];
      }
      return [30, 30, 40];
    }
    if (inRect(x, y, 60, 150, 300, 18) || inRect(x, y, 60, 190, 240, 12)) return WHITE;
    return mix([90, 40, 140], [40, 70, 170], x / 800);
  },
  5: (x, y) => {
    const stripe = Math.floor((x + y) / 40) % 2 === 0;
    if (y > 340) return stripe ? [255, 204, 0] : [20, 20, 20];
    if (inCircle(x, y, 620, 150, 75)) return [255, 240, 170];
    if (inRect(x, y, 595, 225, 50, 55)) return [150, 150, 160];
    if (inRect(x, y, 60, 150, 300, 18) || inRect(x, y, 60, 190, 260, 12)) return WHITE;
    return mix([15, 25, 60], [30, 50, 100], y / 340);
  },
};

const bannerCache = new Map<number, Buffer>();

/**
 * Each design is painted once, on first request. Later callers share the same Buffer and must not
 * modify it; an unknown number gives undefined and is not cached.
 */
export function banner(n: number): Buffer | undefined {
  const paint = BANNERS[n];
  if (!paint) return undefined;
  let png = bannerCache.get(n);
  if (!png) {
    png = encodePng(800, 400, paint);
    bannerCache.set(n, png);
  }
  return png;
}
