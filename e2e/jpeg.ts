import type { Page } from '@playwright/test';
import { exifSegment } from '../src/testing/exif.js';

/** Stored size of the test pictures: wider than high, so a quarter turn shows in the size. */
export const W = 48;
export const H = 24;

export type Colour = 'red' | 'green' | 'blue' | 'yellow';
const RGB: Record<Colour, [number, number, number]> = {
  red: [255, 0, 0],
  green: [0, 255, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
};

/** A JPEG of four coloured quadrants (red, green / blue, yellow), encoded by the browser's canvas. */
export async function quadrantJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, rgb]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      const fill = ([r, g, b]: number[], x: number, y: number) => {
        ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
        ctx.fillRect(x, y, w / 2, h / 2);
      };
      fill(rgb.red, 0, 0);
      fill(rgb.green, w / 2, 0);
      fill(rgb.blue, 0, h / 2);
      fill(rgb.yellow, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 1).split(',')[1];
    },
    [W, H, RGB] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an Exif segment straight after its start-of-image marker. */
export function withOrientation(jpeg: Buffer, order: 'II' | 'MM', orientation: number): Buffer {
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from(exifSegment({ order, orientation })), jpeg.subarray(2)]);
}

export const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

/** Size of a picture and the colour nearest to each quadrant's centre: top left, top right, bottom left, bottom right. */
export async function pictureOf(page: Page, src: string): Promise<{ size: [number, number]; corners: Colour[] }> {
  return page.evaluate(
    async ([source, rgb]) => {
      const img = new Image();
      img.src = source;
      await img.decode();
      const [w, h] = [img.naturalWidth, img.naturalHeight];
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const nearest = (x: number, y: number) => {
        const [r, g, b] = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
        const distance = ([cr, cg, cb]: number[]) => (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2;
        return Object.entries(rgb).sort(([, a], [, c]) => distance(a) - distance(c))[0][0];
      };
      const corners = [
        nearest(w / 4, h / 4),
        nearest((3 * w) / 4, h / 4),
        nearest(w / 4, (3 * h) / 4),
        nearest((3 * w) / 4, (3 * h) / 4),
      ];
      return { size: [w, h] as [number, number], corners: corners as Colour[] };
    },
    [src, RGB] as const,
  );
}
