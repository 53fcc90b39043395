import type { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ActionSheetOptions, AlertOptions, ModalOptions, ToastOptions } from '@ionic/angular';
import type { Mock } from 'vitest';

export type OverlayKind = 'modal' | 'alert' | 'toast' | 'actionSheet' | 'loading';

type Options = ModalOptions | AlertOptions | ToastOptions | ActionSheetOptions | Record<string, unknown>;

export interface OpenedOverlay {
  kind: OverlayKind;
  options: Options;
  present: Mock<() => Promise<void>>;
  dismiss: Mock<(data?: unknown, role?: string) => Promise<boolean>>;
  /** Ends the overlay as a tap on a button or a close action would, resolving `onDidDismiss`. */
  close(result?: { data?: unknown; role?: string }): void;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/** A text or a button of an alert or toast, as the handler of that button sees it. */
export interface OverlayButton {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/**
 * Fakes of the kit's overlay controllers that record what each was asked to open. Modal and
 * alert buttons are plain options, so a test runs a button's handler from `opened[i].options`.
 * Like the kit, a controller's `dismiss` rejects when none of its overlays is showing.
 * `log` lists every call in order, as "<kind> create", "<kind> present" or "<kind> dismiss".
 */
export function fakeOverlays() {
  const opened: OpenedOverlay[] = [];
  const showing = new Set<OpenedOverlay>();
  const log: string[] = [];
  const make = (kind: OverlayKind, options: Options): OpenedOverlay => {
    let resolveDismiss: (value: { data?: unknown; role?: string }) => void = () => undefined;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (resolveDismiss = resolve));
    const end = (result: { data?: unknown; role?: string }) => {
      showing.delete(overlay);
      resolveDismiss(result);
    };
    const overlay: OpenedOverlay = {
      kind,
      options,
      present: vi.fn(async () => {
        log.push(`${kind} present`);
        showing.add(overlay);
      }),
      dismiss: vi.fn(async (data?: unknown, role?: string) => {
        end({ data, role });
        return true;
      }),
      close: (result = {}) => end(result),
      onDidDismiss: () => dismissed,
    };
    opened.push(overlay);
    return overlay;
  };
  const controller = (kind: OverlayKind) => ({
    create: vi.fn(async (options: Options = {}) => {
      log.push(`${kind} create`);
      const overlay = make(kind, options);
      return { present: overlay.present, dismiss: overlay.dismiss, onDidDismiss: overlay.onDidDismiss };
    }),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      log.push(`${kind} dismiss`);
      const top = [...showing].reverse().find((o) => o.kind === kind);
      if (!top) throw new Error('overlay does not exist');
      return top.dismiss(data, role);
    }),
    getTop: vi.fn(async () => undefined),
  });
  const controllers = {
    modal: controller('modal'),
    alert: controller('alert'),
    toast: controller('toast'),
    actionSheet: controller('actionSheet'),
    loading: controller('loading'),
  };
  /** The page under test shows as an overlay of this kind, opened before the test began. */
  const shownAs = (kind: OverlayKind, options: Options = {}) => {
    const overlay = make(kind, options);
    showing.add(overlay);
    return overlay;
  };
  const of = (kind: OverlayKind) => opened.filter((o) => o.kind === kind);
  /** The button of the newest alert (or toast) with this text. */
  const button = (kind: 'alert' | 'toast', text: string): OverlayButton => {
    const buttons = ((of(kind).at(-1)?.options as { buttons?: Array<string | OverlayButton> })?.buttons ?? []).map(
      (b) => (typeof b === 'string' ? { text: b } : b),
    );
    const found = buttons.find((b) => b.text === text);
    if (!found) throw new Error(`no ${kind} button "${text}" among ${JSON.stringify(buttons.map((b) => b.text))}`);
    return found;
  };
  const providers: Provider[] = [
    { provide: ModalController, useValue: controllers.modal },
    { provide: AlertController, useValue: controllers.alert },
    { provide: ToastController, useValue: controllers.toast },
    { provide: ActionSheetController, useValue: controllers.actionSheet },
    { provide: LoadingController, useValue: controllers.loading },
  ];
  return { opened, of, button, shownAs, log, controllers, providers };
}
