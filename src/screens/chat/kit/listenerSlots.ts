// Database listeners a screen owns, by name: attaching under a name detaches the one it replaces,
// so a reload never doubles a listener; `detachAll` runs when the screen closes.
export class ListenerSlots {
  private slots = new Map<string, () => void>();

  attach(name: string, detach: () => void): void {
    this.slots.get(name)?.();
    this.slots.set(name, detach);
  }

  detach(name: string): void {
    this.slots.get(name)?.();
    this.slots.delete(name);
  }

  detachAll(): void {
    for (const off of this.slots.values()) off();
    this.slots.clear();
  }

  get size(): number {
    return this.slots.size;
  }
}
