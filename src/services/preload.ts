// The busy overlay's switch. Each call that wants the overlay holds it; it goes off when the
// last holder lets go, so one of two overlapping calls cannot hide it for the other. Watchers
// see only the switches made after they started watching.
export type PreloadWatcher = (on: boolean) => void;

export class PreloadProvider {
  private readonly watchers = new Set<PreloadWatcher>();
  private holders = 0;

  /** Shows the overlay until the returned release is called; a second release does nothing. */
  hold(): () => void {
    this.holders += 1;
    if (this.holders === 1) this.broadcast(true);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders -= 1;
      if (this.holders === 0) this.broadcast(false);
    };
  }

  enablePreload(): { subscribe(watcher: PreloadWatcher): () => void } {
    return {
      subscribe: (watcher) => {
        this.watchers.add(watcher);
        return () => this.watchers.delete(watcher);
      },
    };
  }

  private broadcast(on: boolean): void {
    for (const watcher of [...this.watchers]) watcher(on);
  }
}
