/*
 * Checks the holder of a theft report's one picture through both its sources, a chosen file and
 * the camera. Each test gets a new picker over a fake camera, with the redraw replaced by a stub
 * that hands back a fixed URL at once, so a path equal to that URL shows that the redraw route was
 * taken. Files are still read asynchronously, so tests that pick one wait for the path to change
 * before they judge it.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoService } from '../../_services/photo.service';
import { APP0_JFIF, exifSegment, fakeCamera, jpegWith } from '../../../testing';
import { orientationOf } from './orientation';
import { TheftPhoto } from './theft-photo';

/**
 * Gives btoa one character per byte; the spread passes every byte as an argument, so this suits
 * short arrays only.
 */
const dataUrlOf = (type: string, bytes: Uint8Array<ArrayBuffer>) =>
  `data:${type};base64,${btoa(String.fromCharCode(...bytes))}`;
/**
 * Undoes dataUrlOf: what follows the first comma is the base64, so "data:text/plain;base64,eA=="
 * gives the single byte 0x78.
 */
const bytesOf = (dataUrl: string) =>
  Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0));
const REDRAWN = 'data:image/png;base64,UkVEUkFXTg==';

describe('TheftPhoto', () => {
  let picker: TheftPhoto;
  let camera: ReturnType<typeof fakeCamera>;
  let redraw: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    camera = fakeCamera();
    TestBed.configureTestingModule({ providers: [camera.provider] });
    // Built by hand because the test module provides only the camera. The spy below takes effect
    // because pick calls the instance's resetOrientation, not the module's function.
    picker = new TheftPhoto(TestBed.inject(PhotoService));
    // the decoder and canvas are the browser's; the end-to-end tests draw for real
    redraw = vi.spyOn(picker, 'resetOrientation').mockImplementation((_src, _value, done) => done(REDRAWN));
  });
  afterEach(() => TestBed.resetTestingModule());

  // Call it straight after pick, while the read is still pending: it takes the current path as the
  // old one. A result equal to the old path would time out.
  const pathSettles = async () => {
    const before = picker.imageData.path;
    await vi.waitFor(() => expect(picker.imageData.path).not.toBe(before));
    return picker.imageData.path;
  };

  describe('a chosen file', () => {
    // prettier-ignore
    const AS_READ: ReadonlyArray<[string, Uint8Array<ArrayBuffer>, string]> = [
      ['orientation 1', jpegWith([exifSegment({ order: 'II', orientation: 1 })]), 'image/jpeg'],
      ['orientation 0', jpegWith([exifSegment({ order: 'MM', orientation: 0 })]), 'image/jpeg'],
      ['no Exif', jpegWith([APP0_JFIF]), 'image/jpeg'],
      ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), 'image/png'],
      ['a text file', new TextEncoder().encode('a note'), 'text/plain'],
    ];

    it.each(AS_READ)('%s is taken as read, without a redraw', async (_name, bytes, type) => {
      picker.pick(new File([bytes], 'photo', { type }));
      expect(await pathSettles()).toBe(dataUrlOf(type, bytes));
      expect(redraw).not.toHaveBeenCalled();
    });

    // 9 has no transform of its own, but pick redraws every found value above 1, so it takes the
    // same route as 3 and 6.
    it.each([
      ['II', 6],
      ['MM', 3],
      ['II', 9],
    ] as const)('%s with orientation %i is redrawn once, from a copy marked upright', async (order, value) => {
      const bytes = jpegWith([APP0_JFIF, exifSegment({ order, orientation: value })]);
      picker.pick(new File([bytes], 'photo.jpg', { type: 'image/jpeg' }));

      expect(await pathSettles()).toBe(REDRAWN);
      expect(redraw).toHaveBeenCalledTimes(1);
      const [source, orientation] = redraw.mock.calls[0] as [string, number];
      expect(orientation).toBe(value);
      // the engine would turn the picture by its tag before the canvas turns it again
      expect(source.startsWith('data:image/jpeg;base64,')).toBe(true);
      // The copy reads as 1 while the redraw still receives the original value, so the picture is
      // turned exactly once.
      expect(orientationOf(bytesOf(source))).toBe(1);
      expect(bytesOf(source).length).toBe(bytes.length);
    });

    it('changes only the path of a camera photo', async () => {
      const taking = picker.takePicture();
      camera.deliver(btoa('camera'));
      await taking;
      // A copy is needed: pick writes the path into this same record, which would otherwise be
      // compared with itself.
      const photo = { ...picker.imageData };
      const text = new TextEncoder().encode('x');
      picker.pick(new File([text], 'x.txt', { type: 'text/plain' }));
      await pathSettles();
      expect(picker.imageData).toEqual({ ...photo, path: dataUrlOf('text/plain', text) });
    });

    it('leaves everything as it was when no file comes', () => {
      picker.imageData.path = REDRAWN;
      // Returns before any read starts, so the path can be checked without waiting.
      picker.pick(undefined);
      expect(picker.imageData.path).toBe(REDRAWN);
    });
  });

  describe('the camera', () => {
    it('replaces the record with the photo as delivered', async () => {
      const taking = picker.takePicture();
      camera.deliver('QUJD', 'png');
      await taking;
      expect(picker.imageData.path).toBe('data:image/png;base64,QUJD');
      expect(picker.imageData.name).toMatch(/^\d{13}\.png$/);
      expect(redraw).not.toHaveBeenCalled();
    });

    it('keeps the attached picture and its record when the camera is cancelled', async () => {
      picker.imageData.path = REDRAWN;
      const record = picker.imageData;
      const noted = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      void picker.takePicture();
      camera.cancel();
      // The log call shows that the cancel has been handled; checked sooner, the record would be
      // unchanged in any case.
      await vi.waitFor(() => expect(noted).toHaveBeenCalled());
      noted.mockRestore();
      expect(picker.imageData).toBe(record);
      expect(picker.imageData.path).toBe(REDRAWN);
    });

    // The camera holds ticket 1 and the file ticket 2, so the photo finds its ticket outdated and
    // is dropped.
    it('loses to a file chosen after it was started', async () => {
      const taking = picker.takePicture();
      const text = new TextEncoder().encode('later');
      picker.pick(new File([text], 'later.txt', { type: 'text/plain' }));
      await pathSettles();
      camera.deliver('QUJD');
      await taking;
      expect(picker.imageData.path).toBe(dataUrlOf('text/plain', text));
    });
  });

  it('getOrientation calls back once with the value of the file', async () => {
    const callback = vi.fn();
    picker.getOrientation(new Blob([jpegWith([exifSegment({ order: 'MM', orientation: 8 })])]), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Comparing the whole call list also catches a repeated call or an extra argument.
    expect(callback.mock.calls).toEqual([[8]]);
  });
});
