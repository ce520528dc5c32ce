/**
 * The one alert slot as the shell uses it. Start-up alerts, permission dialogs and screen dialogs
 * share it; this arbiter makes sure none of them is lost when they meet:
 * - a start-up alert always shows at once; a permission dialog it covers is put aside and shown again
 *   when the start-up alert closes;
 * - a permission dialog asked for while a start-up alert is open waits for it to close;
 * - a screen dialog shows at once; a start-up alert it covers is put aside and shown again when the
 *   screen dialog closes (a start-up alert is never lost), and a permission dialog it replaces is
 *   told (so that its request can end instead of waiting for an answer that can no longer come).
 * Closing goes through the handle `show` returned, so a close only ever removes its own alert.
 */
import { ObservableValue } from '@/core/observable/ObservableValue';

export type ShellAlertKind = 'startup' | 'permission' | 'screen';

export interface ShellAlertOptions {
  title?: string;
  content?: string;
  positiveActionLabel?: string;
  negativeActionLabel?: string;
  onPositiveAction?: (loading: ObservableValue<boolean>) => void;
  onNegativeAction?: (loading: ObservableValue<boolean>) => void;
  isDismissible?: boolean;
  /** Told when another dialog took the slot for good before this one was answered. */
  onReplaced?: () => void;
}

export interface ShellAlertEntry {
  id: number;
  kind: ShellAlertKind;
  options: ShellAlertOptions;
  loading: ObservableValue<boolean>;
}

export interface ShellAlertHandle {
  readonly id: number;
  /** Removes this alert, and only this one; true when it was still shown or waiting. */
  close(): boolean;
  setLoading(loading: boolean): void;
  isShown(): boolean;
  isOpen(): boolean;
}

export class ShellAlertCenter {
  private nextId = 1;
  private current: ShellAlertEntry | undefined;
  /** Alerts put aside or waiting, in the order they will show. */
  private waiting: ShellAlertEntry[] = [];
  readonly shown = new ObservableValue<ShellAlertEntry | undefined>(undefined);

  show(options: ShellAlertOptions, kind: ShellAlertKind = 'screen'): ShellAlertHandle {
    const entry: ShellAlertEntry = { id: this.nextId++, kind, options, loading: new ObservableValue(false) };
    const previous = this.current;
    // a new start-up alert supersedes one put aside
    if (kind === 'startup') this.waiting = this.waiting.filter((e) => e.kind !== 'startup');
    if (kind === 'permission' && (previous?.kind === 'startup' || this.waiting.some((e) => e.kind === 'startup'))) {
      this.waiting.push(entry);
    } else {
      if (previous?.kind === 'permission') {
        if (kind === 'startup') this.waiting.unshift(previous);
        else previous.options.onReplaced?.();
      } else if (previous?.kind === 'startup' && kind === 'screen') {
        this.waiting.unshift(previous);
      }
      this.setCurrent(entry);
    }
    return this.handleOf(entry);
  }

  /** Empties the slot whoever filled it (the plain alert controller's close). */
  closeCurrent(): void {
    if (this.current) this.remove(this.current);
  }

  /**
   * A dialog from outside the arbiter took the slot: a permission dialog that was shown ends (its
   * request is told), anything else stays the current entry so that it can be shown again.
   */
  takenOverByForeignDialog(): void {
    const entry = this.current;
    if (entry?.kind !== 'permission') return;
    this.remove(entry);
    entry.options.onReplaced?.();
  }

  getCurrent(): ShellAlertEntry | undefined {
    return this.current;
  }

  hasOpenKind(kind: ShellAlertKind): boolean {
    return this.current?.kind === kind || this.waiting.some((e) => e.kind === kind);
  }

  private handleOf(entry: ShellAlertEntry): ShellAlertHandle {
    return {
      id: entry.id,
      close: () => this.remove(entry),
      setLoading: (loading) => {
        entry.loading.value = loading;
      },
      isShown: () => this.current === entry,
      isOpen: () => this.current === entry || this.waiting.includes(entry),
    };
  }

  private remove(entry: ShellAlertEntry): boolean {
    if (this.current === entry) {
      const next = this.waiting.shift();
      this.setCurrent(next);
      return true;
    }
    const i = this.waiting.indexOf(entry);
    if (i < 0) return false;
    this.waiting.splice(i, 1);
    return true;
  }

  private setCurrent(entry: ShellAlertEntry | undefined): void {
    this.current = entry;
    this.shown.value = entry;
  }
}

/** The app's one arbiter. */
export const shellAlerts = new ShellAlertCenter();
