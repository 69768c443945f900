import type { ReactNode } from 'react';

export type ToastTone = 'error' | 'success';

/** How long a toast bar stays, and how long its entry and exit take. */
export const TOAST_VISIBLE_MS = 3000;
export const TOAST_ENTER_MS = 250;
export const TOAST_EXIT_MS = 200;

export type ToastEntry = {
  readonly kind: 'toast';
  readonly id: number;
  readonly tone: ToastTone;
  readonly message: string;
  /** true once its exit animation runs */
  readonly leaving: boolean;
};

export type DialogOptions = {
  /** The system back action closes the dialog (otherwise it is ignored while the dialog is up). */
  readonly closeOnBack?: boolean;
  /** A tap on the dimmed area closes the dialog. */
  readonly closeOnBarrierTap?: boolean;
  /** Runs once the dialog is closed, however that happened. */
  readonly onClosed?: () => void;
  /** Where the dialog sits: centred (default) or filling the screen. */
  readonly placement?: 'center' | 'fill';
};

export type DialogEntry = {
  readonly kind: 'dialog';
  readonly id: number;
  readonly render: (handle: OverlayHandle) => ReactNode;
  readonly options: DialogOptions;
  readonly handle: OverlayHandle;
};

export type OverlayEntry = ToastEntry | DialogEntry;

/** Closes exactly the overlay it was returned for; closing twice does nothing. */
export type OverlayHandle = {
  close(): void;
  readonly isOpen: boolean;
  /** settles when the overlay has closed */
  readonly closed: Promise<void>;
};

/**
 * The overlays above the screens: toast bars and dialogs, in the order they were opened. The host view
 * in the root draws them; anything can open one without a view context. Nothing here closes an overlay it
 * was not asked to close.
 */
export class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  snapshot = (): readonly OverlayEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: readonly OverlayEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }

  showToast(tone: ToastTone, message: string): number {
    const id = this.nextId++;
    this.set([...this.entries, { kind: 'toast', id, tone, message, leaving: false }]);
    this.timers.set(
      id,
      setTimeout(() => this.dismissToast(id), TOAST_VISIBLE_MS),
    );
    return id;
  }

  /** Starts the toast's exit; it is gone when the exit animation has run. */
  dismissToast(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.kind !== 'toast' || entry.leaving) return;
    const pending = this.timers.get(id);
    if (pending) clearTimeout(pending);
    this.set(this.entries.map((e) => (e.id === id ? { ...entry, leaving: true } : e)));
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.remove(id);
      }, TOAST_EXIT_MS),
    );
  }

  showDialog(render: (handle: OverlayHandle) => ReactNode, options: DialogOptions = {}): OverlayHandle {
    const id = this.nextId++;
    let open = true;
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const handle: OverlayHandle = {
      close: () => {
        if (!open) return;
        open = false;
        this.remove(id);
        settle();
        options.onClosed?.();
      },
      get isOpen() {
        return open;
      },
      closed,
    };
    this.set([...this.entries, { kind: 'dialog', id, render, options, handle }]);
    return handle;
  }

  /** The dialog on top, if any. */
  topDialog(): DialogEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e?.kind === 'dialog') return e;
    }
    return undefined;
  }

  /** The system back action: closes the top dialog when it allows that. True when a dialog took the action. */
  handleBack(): boolean {
    const top = this.topDialog();
    if (!top) return false;
    if (top.options.closeOnBack) top.handle.close();
    return true;
  }

  /**
   * Closes every dialog, sheet, drawer and loader (newest first, each through its handle, so its
   * `onClosed` runs): what a session's end does before it leaves the signed-in screens. Toasts, which
   * carry no action, run out by themselves (the session's end may have just shown one).
   */
  closeDialogs(): void {
    const dialogs = this.entries.filter((e): e is DialogEntry => e.kind === 'dialog');
    for (const dialog of dialogs.reverse()) dialog.handle.close();
  }

  private remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.set(this.entries.filter((e) => e.id !== id));
  }

  /** Tests only: drop everything. */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.set([]);
  }
}

export const overlays = new OverlayStore();
