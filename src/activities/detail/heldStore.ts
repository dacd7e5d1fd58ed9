// A state the view reads through `useSyncExternalStore`. While it is held the
// changes wait and reach the view as one drawing at the release; a change
// undone before then draws nothing.
export class HeldStore<State extends object> {
  private listeners = new Set<() => void>();
  private holds = 0;
  private before: State | undefined;

  constructor(protected state: State) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): State => this.state;

  hold(): void {
    if (this.holds++ === 0) this.before = this.state;
  }

  flush(): void {
    if (--this.holds > 0) return;
    const before = this.before!;
    this.before = undefined;
    if (before === this.state) return;
    const keys = Object.keys(this.state) as (keyof State)[];
    // The snapshot the view has stays, so it does not draw again.
    if (keys.every((key) => before[key] === this.state[key])) this.state = before;
    else this.emit();
  }

  protected set(change: Partial<State>): void {
    const keys = Object.keys(change) as (keyof State)[];
    if (keys.every((key) => this.state[key] === change[key])) return;
    this.state = { ...this.state, ...change };
    if (this.holds === 0) this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
