// One registry for every platform layer. Each layer module augments `LayerMap` with its
// interface and registers its default (the web or phone implementation); tests swap in fakes.
//
//   declare module '../registry' { interface LayerMap { network: NetworkLayer } }
//   registerLayer('network', () => webNetwork);
//   layer('network').isConnected();
//
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LayerMap {}

type Name = keyof LayerMap;

const makers = new Map<Name, () => unknown>();
const active = new Map<Name, unknown>();

export function registerLayer<K extends Name>(name: K, make: () => LayerMap[K]): void {
  makers.set(name, make);
}

export function layer<K extends Name>(name: K): LayerMap[K] {
  if (!active.has(name)) {
    const make = makers.get(name);
    if (!make) throw new Error(`platform layer "${String(name)}" is not registered`);
    active.set(name, make());
  }
  return active.get(name) as LayerMap[K];
}

/** Replaces a layer (tests install fakes this way). */
export function installLayer<K extends Name>(name: K, impl: LayerMap[K]): void {
  active.set(name, impl);
}

/** Drops installed layers so the next `layer()` call builds the registered default again. */
export function resetLayers(): void {
  active.clear();
}
