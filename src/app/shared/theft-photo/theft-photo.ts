import { Injectable } from '@angular/core';
import { emptyFileData, FileData } from '../../_interfaces/file-data';
import { PhotoService } from '../../_services/photo.service';
import { findOrientation, markedUpright, orientationOf } from './orientation';

type Transform = [number, number, number, number, number, number];

/** Canvas transform (a, b, c, d, e, f) that sets a w × h picture upright for an Exif value. */
function transformFor(value: number, w: number, h: number): Transform | undefined {
  // prettier-ignore
  switch (value) {
    case 2: return [-1, 0, 0, 1, w, 0];
    case 3: return [-1, 0, 0, -1, w, h];
    case 4: return [1, 0, 0, -1, 0, h];
    case 5: return [0, 1, 1, 0, 0, 0];
    case 6: return [0, 1, -1, 0, h, 0];
    case 7: return [0, -1, -1, 0, h, w];
    case 8: return [0, -1, 1, 0, 0, w];
    default: return undefined;
  }
}

function readFile(blob: Blob, as: 'dataUrl' | 'bytes'): Promise<string | ArrayBuffer | null> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error);
    if (as === 'dataUrl') reader.readAsDataURL(blob);
    else reader.readAsArrayBuffer(blob);
  });
}

const readAsDataUrl = async (blob: Blob) => String(await readFile(blob, 'dataUrl'));
const readAsBytes = async (blob: Blob) => new Uint8Array((await readFile(blob, 'bytes')) as ArrayBuffer);

/** Decodes a picture, redraws it upright for the orientation value and hands back a PNG data URL. */
export function resetOrientation(srcBase64: string, srcOrientation: number, callback: (png: string) => void): void {
  const img = new Image();
  img.onload = () => {
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    const canvas = document.createElement('canvas');
    const turned = srcOrientation > 4 && srcOrientation < 9;
    canvas.width = turned ? h : w;
    canvas.height = turned ? w : h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    const transform = transformFor(srcOrientation, w, h);
    if (transform) ctx.transform(...transform);
    ctx.drawImage(img, 0, 0);
    const png = canvas.toDataURL('image/png');
    // "data:," is what a canvas too large for the engine exports: the redraw failed
    if (png.startsWith('data:image/png')) callback(png);
  };
  img.src = srcBase64;
}

/**
 * The theft report's one picture: from a chosen file, set upright when its Exif value says it is
 * stored turned, or from the camera as delivered. When picks overlap, the latest started wins.
 * Each theft-report page provides its own, for itself and its form's photo picker.
 */
@Injectable()
export class TheftPhoto {
  imageData: FileData = emptyFileData();
  private started = 0;

  constructor(private readonly photoService: PhotoService) {}

  /** Opens the system's file chooser; the choice arrives through the input's change. */
  presentActionSheet(fileLoader: HTMLInputElement): void {
    fileLoader.click();
  }

  /** A file from the chooser; an unreadable one changes nothing. */
  pick(file: File | null | undefined): void {
    if (!file) return;
    const ticket = ++this.started;
    const attach = (path: string) => {
      if (ticket === this.started) this.imageData.path = path;
    };
    readAsDataUrl(file)
      .then(async (asRead) => {
        const bytes = await readAsBytes(file);
        const found = findOrientation(bytes);
        if (typeof found === 'number' || found.value <= 1) {
          attach(asRead);
          return;
        }
        const upright = await readAsDataUrl(new Blob([markedUpright(bytes, found)], { type: 'image/jpeg' }));
        this.resetOrientation(upright, found.value, attach);
      })
      .catch(() => undefined);
  }

  getOrientation(file: Blob, callback: (orientation: number) => void): void {
    readAsBytes(file).then(
      (bytes) => callback(orientationOf(bytes)),
      () => callback(-1),
    );
  }

  resetOrientation(srcBase64: string, srcOrientation: number, callback: (png: string) => void): void {
    resetOrientation(srcBase64, srcOrientation, callback);
  }

  /** Only a delivered photo replaces the record: a cancelled camera keeps the attached picture. */
  takePicture(): Promise<void> {
    const ticket = ++this.started;
    return this.photoService.takePicture().then((photo) => {
      if (ticket === this.started) this.imageData = photo;
    });
  }

  /** After an accepted report: the preview goes, the record stays. */
  clearPicture(): void {
    this.imageData.path = null;
  }
}
