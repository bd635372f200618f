// The busy overlay's switch: a broadcast of on/off, not a counter. Watchers see only the
// switches made after they started watching.
export type PreloadWatcher = (on: boolean) => void;

export class PreloadProvider {
  private readonly watchers = new Set<PreloadWatcher>();

  show(on: boolean): void {
    for (const watcher of [...this.watchers]) watcher(on);
  }

  enablePreload(): { subscribe(watcher: PreloadWatcher): () => void } {
    return {
      subscribe: (watcher) => {
        this.watchers.add(watcher);
        return () => this.watchers.delete(watcher);
      },
    };
  }
}
