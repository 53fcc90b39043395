/*
 * Takes a picture through the injected camera plugin and turns its base64 answer into a record
 * holding both a data URL and a `Blob`. `takePicture` builds the data URL, `getInfoFromBase64`
 * splits it and `convertBase64ToBlob` decodes the bytes slice by slice.
 */
import { Inject, Injectable } from '@angular/core';
import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { CAMERA_PLUGIN } from './device-plugins';
import { FileData } from '../_interfaces/file-data';

export interface Base64Info {
  mime: string;
  extension: string;
  meta: string;
  rawBase64: string;
}

const SLICE = 512;

/** One photo from the camera, as a data URL and as typed bytes. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  constructor(@Inject(CAMERA_PLUGIN) private readonly camera: Pick<CameraPlugin, 'getPhoto'>) {}

  /** Resolves with the photo; never settles when no picture is taken (cancel, refusal, failure). */
  takePicture(): Promise<FileData> {
    // No `reject` is taken, so a failed `getPhoto` or an exception while the record is built ends
    // in the `catch` and leaves this promise pending; code after an `await` of it does not run
    // then.
    return new Promise<FileData>((resolve) => {
      this.camera
        .getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Base64,
          quality: 60,
          // in a browser: the system's picture chooser, not the camera element the app does not ship
          webUseInput: true,
        })
        .then((photo) => {
          const path = `data:image/${photo.format};base64,${photo.base64String ?? ''}`;
          resolve({
            name: `${Date.now()}.${photo.format}`,
            path,
            filePath: photo.path,
            fileId: null,
            fileType: photo.path,
            imageType: photo.path,
            caption: '',
            loadedFrom: '',
            imgBlob: this.convertBase64ToBlob(path),
          });
        })
        .catch((error: unknown) => console.log('No picture taken', error));
    });
  }

  getInfoFromBase64(dataUrl: string): Base64Info {
    // Without a comma the whole text counts as `meta` and `rawBase64` is empty, so the blob has no
    // bytes.
    const comma = dataUrl.indexOf(',');
    const meta = comma === -1 ? dataUrl : dataUrl.slice(0, comma);
    const rawBase64 = comma === -1 ? '' : dataUrl.slice(comma + 1).replace(/\s/g, '');
    return {
      mime: between(meta, ':', ';'),
      extension: between(meta, '/', ';'),
      meta,
      rawBase64,
    };
  }

  convertBase64ToBlob(dataUrl: string): Blob {
    const info = this.getInfoFromBase64(dataUrl);
    // `atob` throws on invalid base64. Its result has one character per byte, with codes 0 to 255,
    // so each fits a `Uint8Array` element.
    const bytes = atob(info.rawBase64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < bytes.length; offset += SLICE) {
      const slice = bytes.slice(offset, offset + SLICE);
      const array = new Uint8Array(slice.length);
      for (let i = 0; i < slice.length; i++) array[i] = slice.charCodeAt(i);
      slices.push(array);
    }
    return new Blob(slices, { type: info.mime });
  }
}

/**
 * For `data:image/png;base64`, ':' to ';' gives `image/png` and '/' to ';' gives `png`; with no
 * closing sign the rest of the text is taken.
 */
function between(text: string, open: string, close: string): string {
  const start = text.indexOf(open);
  if (start === -1) return '';
  const end = text.indexOf(close, start + 1);
  return text.slice(start + 1, end === -1 ? undefined : end);
}
