/*
 * Checks `PhotoService` with a fake camera whose one method, `getPhoto`, the capture tests resolve
 * or reject. Pictures are made-up byte sequences, encoded to base64 on the way in and read back
 * from the resulting `Blob`, so a lost, doubled or altered byte shows. The later groups call
 * directly the two conversion steps that `takePicture` builds on.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { stopClock, useClock } from '../../testing';
import { CAMERA_PLUGIN } from './device-plugins';
import { PhotoService } from './photo.service';

/** Base64 of the given byte values. */
const base64Of = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

/**
 * Gives 3, 10, 17 and so on. As 7 and 256 share no factor, a value comes back only after 256
 * steps, so within that span a missing or swapped byte cannot go unnoticed.
 */
const pattern = (length: number) => Array.from({ length }, (_, i) => (i * 7 + 3) % 256);

function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Lets pending promise callbacks run; a promise that has not settled by then stays open. Only
 * promise turns, no timer: specs share one global scope, where another may have swapped the timers.
 */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Each `await` lets callbacks already queued run, and the chain inside `takePicture` needs a few
  // such turns to get from the camera's rejection to its `catch`. With too few, a promise would be
  // reported as open merely because it was looked at early.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  return settled;
}

describe('PhotoService', () => {
  let service: PhotoService;
  let getPhoto: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getPhoto = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PLUGIN, useValue: { getPhoto } }] });
    service = TestBed.inject(PhotoService);
  });

  describe('takePicture', () => {
    const jpeg = pattern(40);

    it('asks the camera for one photo from the camera, as base64, at quality 60', async () => {
      getPhoto.mockResolvedValue({ base64String: base64Of(jpeg), format: 'jpeg', saved: false });
      await service.takePicture();
      expect(getPhoto).toHaveBeenCalledTimes(1);
      expect(getPhoto).toHaveBeenCalledWith({
        source: CameraSource.Camera,
        resultType: CameraResultType.Base64,
        quality: 60,
        webUseInput: true,
      });
    });

    it('delivers a JPEG as a photo record', async () => {
      // The name is built from `Date.now()`, so the moment is fixed to make it predictable.
      useClock('2026-03-04T05:06:07.089Z', ['Date']);
      getPhoto.mockResolvedValue({
        base64String: base64Of(jpeg),
        format: 'jpeg',
        path: 'file:///photos/1.jpeg',
        saved: false,
      });
      const record = await service.takePicture();
      // Stopped only after the photo has arrived, because the name is made when the camera answers
      // and not when it is asked.
      stopClock();

      expect(record.name).toMatch(/^\d{13}\.jpeg$/);
      expect(record.name).toBe(`${Date.parse('2026-03-04T05:06:07.089Z')}.jpeg`);
      expect(record.path).toBe(`data:image/jpeg;base64,${base64Of(jpeg)}`);
      expect(record).toMatchObject({
        filePath: 'file:///photos/1.jpeg',
        fileId: null,
        fileType: 'file:///photos/1.jpeg',
        imageType: 'file:///photos/1.jpeg',
        caption: '',
        loadedFrom: '',
      });
      expect(record.imgBlob!.type).toBe('image/jpeg');
      expect(record.imgBlob!.size).toBe(jpeg.length);
      expect(await bytesOf(record.imgBlob!)).toEqual(jpeg);
    });

    it('leaves the file path out when the camera reports none', async () => {
      // With no `path`, the three fields copied from it are `undefined`; 'png' reaches both the
      // file name and the blob's type.
      getPhoto.mockResolvedValue({ base64String: base64Of([1, 2, 3]), format: 'png', saved: false });
      const record = await service.takePicture();
      expect(record.filePath).toBeUndefined();
      expect(record.fileType).toBeUndefined();
      expect(record.name).toMatch(/^\d{13}\.png$/);
      expect(record.imgBlob!.type).toBe('image/png');
    });

    it('gives two captures in a row different names', async () => {
      useClock(undefined, ['Date']);
      getPhoto.mockResolvedValue({ base64String: base64Of(jpeg), format: 'jpeg', saved: false });
      const first = await service.takePicture();
      // Names count milliseconds, so they differ only if the clock moves between the captures:
      // 1500 ms later the number is 1500 higher.
      vi.advanceTimersByTime(1500);
      const second = await service.takePicture();
      stopClock();
      expect(first.name).not.toBe(second.name);
    });

    it.each([
      ['the user cancels', new Error('User cancelled photos app')],
      ['the permission is refused', new Error('User denied access to camera')],
      ['the camera fails', 'camera unavailable'],
    ])('never settles when %s, and writes no error', async (_name, failure) => {
      const consoleError = vi.spyOn(console, 'error');
      const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      getPhoto.mockRejectedValue(failure);
      const capture = service.takePicture();
      // Comes before the log expectation, since waiting here is what gives the `catch` time to
      // run.
      expect(await isSettled(capture)).toBe(false);
      expect(consoleError).not.toHaveBeenCalled();
      expect(consoleLog).toHaveBeenCalled();
      consoleError.mockRestore();
      consoleLog.mockRestore();
    });
  });

  describe('getInfoFromBase64', () => {
    // Whitespace is taken out of the base64 part, and a data URL with nothing after its comma
    // gives an empty `rawBase64`.
    it.each([
      [
        'data:image/jpeg;base64,/9j/4AAQ',
        { mime: 'image/jpeg', extension: 'jpeg', meta: 'data:image/jpeg;base64', rawBase64: '/9j/4AAQ' },
      ],
      [
        'data:image/png;base64,iVBO\nRw0K\r\nGgo=',
        { mime: 'image/png', extension: 'png', meta: 'data:image/png;base64', rawBase64: 'iVBORw0KGgo=' },
      ],
      [
        'data:image/webp;base64, UklG \t RkAA ',
        { mime: 'image/webp', extension: 'webp', meta: 'data:image/webp;base64', rawBase64: 'UklGRkAA' },
      ],
      [
        'data:image/jpeg;base64,',
        { mime: 'image/jpeg', extension: 'jpeg', meta: 'data:image/jpeg;base64', rawBase64: '' },
      ],
    ])('%j', (dataUrl, parts) => {
      expect(service.getInfoFromBase64(dataUrl)).toEqual(parts);
    });
  });

  describe('convertBase64ToBlob', () => {
    it('decodes base64 with line breaks as if they were not there', async () => {
      const bytes = pattern(57 * 3);
      // 171 bytes make 228 base64 characters, which is three full lines of 76, each followed by a
      // line break.
      const folded = base64Of(bytes).replace(/(.{76})/g, '$1\r\n');
      expect(folded).toContain('\r\n');
      const blob = service.convertBase64ToBlob(`data:image/jpeg;base64,${folded}`);
      expect(blob.size).toBe(bytes.length);
      expect(await bytesOf(blob)).toEqual(bytes);
    });

    // the decoding walks 512-byte slices; the bytes around each slice edge must survive
    it.each([511, 512, 513, 1024, 1300])('keeps all %i bytes of a picture in order', async (length) => {
      // Lengths next to 512 show the edge: 513 bytes must give a slice of 512 and one of a single
      // byte, and 1300 gives 512, 512 and 276.
      const bytes = pattern(length);
      const blob = service.convertBase64ToBlob(`data:image/jpeg;base64,${base64Of(bytes)}`);
      expect(blob.type).toBe('image/jpeg');
      expect(blob.size).toBe(length);
      expect(await bytesOf(blob)).toEqual(bytes);
    });

    it('keeps every byte value from 0 to 255', async () => {
      // Counts down from 255 to 0. Values above 127 are the ones that would change if the decoded
      // text were treated as UTF-8.
      const bytes = Array.from({ length: 256 }, (_, i) => 255 - i);
      expect(await bytesOf(service.convertBase64ToBlob(`data:image/png;base64,${base64Of(bytes)}`))).toEqual(bytes);
    });
  });
});
