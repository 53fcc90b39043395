/** Where a JPEG's Exif orientation value sits, so a copy can be marked upright. */
export interface OrientationTag {
  value: number;
  /** Byte position of the value's two bytes in the file. */
  offset: number;
  littleEndian: boolean;
}

const SOI = 0xffd8;
const APP1 = 0xffe1;
const EXIF = 0x45786966;
const INTEL = 0x4949;
const ORIENTATION = 0x0112;

/**
 * Walks a JPEG's markers to the first APP1 segment and reads the orientation tag of IFD0.
 * -2: not a JPEG; -1: no orientation found (also for any read past the end).
 */
export function findOrientation(bytes: Uint8Array): OrientationTag | -1 | -2 {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const inside = (p: number, size: number) => p >= 0 && p + size <= bytes.length;
  const u16 = (p: number, little = false) => (inside(p, 2) ? view.getUint16(p, little) : -1);
  const u32 = (p: number, little = false) => (inside(p, 4) ? view.getUint32(p, little) : -1);

  const start = u16(0);
  if (start === -1) return -1;
  if (start !== SOI) return -2;
  let p = 2;
  while (p < bytes.length) {
    const marker = u16(p);
    if (marker === -1) return -1;
    p += 2;
    if (marker === APP1) {
      p += 2;
      if (u32(p) !== EXIF) return -1;
      p += 6;
      const tiff = p;
      const mark = u16(tiff);
      if (mark === -1) return -1;
      const little = mark === INTEL;
      const ifd = u32(tiff + 4, little);
      if (ifd === -1) return -1;
      p = tiff + ifd;
      const entries = u16(p, little);
      if (entries === -1) return -1;
      p += 2;
      for (let i = 0; i < entries; i++) {
        const tag = u16(p + i * 12, little);
        if (tag === -1) return -1;
        if (tag === ORIENTATION) {
          const value = u16(p + i * 12 + 8, little);
          return value === -1 ? -1 : { value, offset: p + i * 12 + 8, littleEndian: little };
        }
      }
      // no orientation entry: the walk reads on from the first entry as if it were a marker
      continue;
    }
    if ((marker & 0xff00) !== 0xff00) return -1;
    const length = u16(p);
    if (length === -1) return -1;
    p += length;
  }
  return -1;
}

/** The orientation value, -1 or -2, as `getOrientation` hands it on. */
export function orientationOf(bytes: Uint8Array): number {
  const found = findOrientation(bytes);
  return typeof found === 'number' ? found : found.value;
}

/**
 * A copy of the file whose orientation says "as stored". The engine turns a JPEG by its Exif
 * value when it decodes it; the copy keeps it from doing so before the redraw turns it.
 */
export function markedUpright(bytes: Uint8Array, tag: OrientationTag): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(bytes);
  new DataView(copy.buffer).setUint16(tag.offset, 1, tag.littleEndian);
  return copy;
}
