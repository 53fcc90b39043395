import type { Page } from '@playwright/test';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

type Source = 'Upload photo' | 'Take photo';

/** A theft report page, before sign-in (with a mobile field) or after it. */
export const theftReport = (page: Page, host: 'app-report-theft-before-login' | 'app-report-theft') => {
  const root = page.locator(host);
  /** Opens the chooser behind an icon button. */
  const openChooser = async (source: Source) => {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      root.getByRole('button', { name: source }).click(),
    ]);
    return chooser;
  };
  return {
    root,
    title: root.locator('ion-title'),
    mobile: root.locator('input#theft-mobile'),
    remark: root.locator('textarea#theft-remark'),
    preview: root.locator('img.preview'),
    submit: root.locator('ion-button', { hasText: 'Submit' }),
    /** Picks the file in the chooser behind an icon button. */
    async choose(source: Source, file: PickedFile) {
      await (await openChooser(source)).setFiles(file);
    },
    /** Opens the chooser behind an icon button and closes it without a file. */
    async closeChooser(source: Source) {
      const chooser = await openChooser(source);
      // what the browser reports when the user closes the chooser
      await chooser.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
    },
  };
};

export type TheftReport = ReturnType<typeof theftReport>;
