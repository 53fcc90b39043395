import type { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ActionSheetOptions, AlertOptions, ModalOptions, ToastOptions } from '@ionic/angular';

export type OverlayKind = 'modal' | 'alert' | 'toast' | 'actionSheet' | 'loading';

export interface OpenedOverlay {
  kind: OverlayKind;
  options: ModalOptions | AlertOptions | ToastOptions | ActionSheetOptions | Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  /** Ends the overlay as a tap on a button or a close action would, resolving `onDidDismiss`. */
  close(result?: { data?: unknown; role?: string }): void;
}

/**
 * Fakes of the kit's overlay controllers that record what each was asked to open. Modal and
 * alert buttons are plain options, so a test runs a button's handler from `opened[i].options`.
 */
export function fakeOverlays() {
  const opened: OpenedOverlay[] = [];
  const controller = (kind: OverlayKind) => ({
    create: vi.fn(async (options: OpenedOverlay['options'] = {}) => {
      let resolveDismiss: (value: { data?: unknown; role?: string }) => void = () => undefined;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (resolveDismiss = resolve));
      const overlay: OpenedOverlay = {
        kind,
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => {
          resolveDismiss({});
          return true;
        }),
        close: (result = {}) => resolveDismiss(result),
      };
      opened.push(overlay);
      return { present: overlay.present, dismiss: overlay.dismiss, onDidDismiss: () => dismissed };
    }),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => undefined),
  });
  const of = (kind: OverlayKind) => opened.filter((o) => o.kind === kind);
  const providers: Provider[] = [
    { provide: ModalController, useValue: controller('modal') },
    { provide: AlertController, useValue: controller('alert') },
    { provide: ToastController, useValue: controller('toast') },
    { provide: ActionSheetController, useValue: controller('actionSheet') },
    { provide: LoadingController, useValue: controller('loading') },
  ];
  return { opened, of, providers };
}
