/*
 * Pins down the empty photo record: its exact members, their null values, and that no two calls
 * share an object.
 */
import { emptyFileData } from './file-data';

describe('emptyFileData', () => {
  it('gives a record of exactly the nine photo members, all null', () => {
    const record = emptyFileData();
    // Sorting makes the order of members irrelevant, while an added or missing member still fails.
    expect(Object.keys(record).sort()).toEqual([
      'caption',
      'fileId',
      'filePath',
      'fileType',
      'imageType',
      'imgBlob',
      'loadedFrom',
      'name',
      'path',
    ]);
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  it("gives a new record on each call, so one page cannot change another page's", () => {
    const first = emptyFileData();
    const second = emptyFileData();
    // Identity is what counts here: toEqual would pass even if both names held one shared object.
    expect(second).not.toBe(first);
    first.path = 'data:image/jpeg;base64,AAAA';
    expect(second.path).toBeNull();
    expect(emptyFileData().path).toBeNull();
  });
});
