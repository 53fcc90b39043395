/*
 * Checks the Exif walk and the marked copy against small JPEGs built in memory. A table pairs byte
 * arrays with the value, -1 or -2 that must come back, and the later tests cover views into larger
 * buffers and the exact byte that marking changes.
 */
import { APP0_JFIF, APP1_XMP, exifSegment, jpegWith, segment } from '../../../testing';
import { findOrientation, markedUpright, orientationOf } from './orientation';

describe('orientationOf', () => {
  // `before` puts other entries ahead of the orientation tag; the default of 1 makes the walk step
  // past one 12-byte entry first.
  const exif = (order: string, orientation: number | null, before = 1) =>
    jpegWith([exifSegment({ order, orientation, before })]);
  // Starts with 0x8950 instead of 0xffd8, so the answer is -2 before any marker is read.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const cut = (bytes: Uint8Array, length: number) => bytes.slice(0, length);
  const full = exif('MM', 6);

  // prettier-ignore
  const CASES: ReadonlyArray<[string, Uint8Array, number]> = [
    ['little-endian (II), 6', exif('II', 6), 6],
    ['big-endian (MM), 6', exif('MM', 6), 6],
    ['any other mark reads big-endian', exif('XY', 6), 6],
    ['II, 0', exif('II', 0), 0],
    ['MM, 1', exif('MM', 1), 1],
    ['II, 3', exif('II', 3), 3],
    ['MM, 8', exif('MM', 8), 8],
    ['II, 9 passes unchanged', exif('II', 9), 9],
    ['MM, 65535 unsigned', exif('MM', 65535), 65535],
    ['the first entry', exif('II', 5, 0), 5],
    ['after other entries', exif('MM', 7, 4), 7],
    ['no orientation tag', exif('II', null, 3), -1],
    ['APP0 first, then Exif', jpegWith([APP0_JFIF, exifSegment({ order: 'II', orientation: 8 })]), 8],
    ['XMP APP1 first, Exif after it', jpegWith([APP1_XMP, exifSegment({ orientation: 6 })]), -1],
    ['no APP1 at all', jpegWith([APP0_JFIF]), -1],
    ['a byte that is no marker after the start', new Uint8Array([0xff, 0xd8, 0x12, 0x34]), -1],
    ['IFD0 offset past the end', jpegWith([segment(0xffe1, [0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 42, 0x7f, 0, 0, 0])]), -1],
    ['truncated inside the entries', cut(full, full.length - 14), -1],
    ['truncated inside the value', cut(full, full.length - 9), -1],
    ['truncated in the Exif letters', cut(full, 8), -1],
    ['start-of-image only', new Uint8Array([0xff, 0xd8]), -1],
    ['empty file', new Uint8Array([]), -1],
    ['one byte', new Uint8Array([0xff]), -1],
    ['a PNG', PNG, -2],
    ['a text', new TextEncoder().encode('not a picture'), -2],
  ];

  it.each(CASES)('%s', (_name, bytes, expected) => {
    expect(orientationOf(bytes)).toBe(expected);
  });

  it('reads a view into a larger buffer from the view start', () => {
    const bytes = exif('II', 3);
    const padded = new Uint8Array(bytes.length + 5);
    padded.set(bytes, 5);
    // `subarray` keeps the larger buffer with a byte offset of 5. A reader that ignored the offset
    // would see the zero padding first and answer -2.
    expect(orientationOf(padded.subarray(5))).toBe(3);
  });
});

describe('markedUpright', () => {
  it.each(['II', 'MM'])('writes 1 over the value in the %s byte order of a copy, nothing else', (order) => {
    const bytes = jpegWith([APP0_JFIF, exifSegment({ order, orientation: 6, before: 2 })]);
    const tag = findOrientation(bytes);
    // Narrows the union for the compiler, and stops the test when the result is -1 or -2.
    if (typeof tag === 'number') throw new Error('no tag found');
    const copy = markedUpright(bytes, tag);

    expect(orientationOf(copy)).toBe(1);
    expect(orientationOf(bytes)).toBe(6);
    const changed = [...copy].flatMap((b, i) => (b === bytes[i] ? [] : [i]));
    // 6 is stored as 06 00 in II and 00 06 in MM; writing 1 alters just the low byte, which is the
    // first in II and the second in MM.
    expect(changed).toEqual([order === 'II' ? tag.offset : tag.offset + 1]);
  });
});
