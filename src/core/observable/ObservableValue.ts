/**
 * A holder of one value whose observers are called synchronously, in order of registration, on every
 * write (also when the value is unchanged). Script thread only.
 */
export type Observer<T> = (value: T) => void;

export interface ReadonlyObservableValue<T> {
  readonly value: T;
  getSafeValue(): T;
  addObserver(observer: Observer<T>): () => void;
  hasObservers(): boolean;
}

export class ObservableValue<T> implements ReadonlyObservableValue<T> {
  private current: T;
  private observers: Observer<T>[] = [];

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    // the observers registered when the write begins; later changes wait for the next write
    const snapshot = this.observers.slice();
    for (const observer of snapshot) observer(next);
  }

  getSafeValue(): T {
    return this.current;
  }

  modify(updater?: (current: T) => T): void {
    if (!updater) return;
    this.value = updater(this.current);
  }

  addObserver(observer: Observer<T>): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  hasObservers(): boolean {
    return this.observers.length > 0;
  }

  asReadonly(): ReadonlyObservableValue<T> {
    return this;
  }
}
