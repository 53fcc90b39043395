// Builds JPEG byte layouts with an Exif orientation tag; shared by the unit and end-to-end tests.

export type ByteOrder = 'II' | 'MM' | string;

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];

/** A marker segment: marker, the length (which counts itself), then the payload. */
export function segment(marker: number, payload: number[]): number[] {
  return [...be16(marker), ...be16(payload.length + 2), ...payload];
}

export interface ExifOptions {
  order?: ByteOrder;
  /** The orientation value; null leaves the tag out. */
  orientation?: number | null;
  /** Entries with other tags before the orientation entry. */
  before?: number;
}

/** An APP1 Exif segment whose IFD0 may hold the orientation tag (0x0112, SHORT, count 1). */
export function exifSegment({ order = 'II', orientation = 6, before = 1 }: ExifOptions = {}): number[] {
  const little = order === 'II';
  const u16 = (n: number) => (little ? [n & 0xff, (n >> 8) & 0xff] : be16(n));
  const u32 = (n: number) => (little ? [...u16(n & 0xffff), ...u16(n >>> 16)] : [...u16(n >>> 16), ...u16(n & 0xffff)]);
  const entry = (tag: number, value: number) => [...u16(tag), ...u16(3), ...u32(1), ...u16(value), 0, 0];
  const entries = Array.from({ length: before }, (_, i) => entry(0x0100 + i, 64));
  if (orientation !== null) entries.push(entry(0x0112, orientation));
  const tiff = [
    ...ascii(order.slice(0, 2)),
    ...u16(42),
    ...u32(8),
    ...u16(entries.length),
    ...entries.flat(),
    ...u32(0),
  ];
  return segment(0xffe1, [...ascii('Exif'), 0, 0, ...tiff]);
}

export const APP0_JFIF = segment(0xffe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
export const APP1_XMP = segment(0xffe1, [...ascii('http://ns.adobe.com/xap/1.0/'), 0, ...ascii('<x:xmpmeta/>')]);

/** The segments put straight after the start-of-image marker of a JPEG (by default a bare stub). */
export function jpegWith(
  segments: number[][],
  rest: ArrayLike<number> = [0xff, 0xd8, 0xff, 0xd9],
): Uint8Array<ArrayBuffer> {
  const tail = Array.from(rest).slice(2);
  return new Uint8Array([0xff, 0xd8, ...segments.flat(), ...tail]);
}
