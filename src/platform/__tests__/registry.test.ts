/*
 * Covers the registry's order of precedence with a made-up layer: the registered default, then an
 * installed fake, then the default again.
 */
import { installLayer, layer, registerLayer, resetLayers } from '../registry';

/**
 * Adds `probe` to the layer names for the type checker only.
 */
declare module '../registry' {
  interface LayerMap {
    probe: { name: string };
  }
}

describe('platform registry', () => {
  afterEach(resetLayers);

  it('builds the registered default once and lets a fake replace it', () => {
    const make = jest.fn(() => ({ name: 'default' }));
    registerLayer('probe', make);
    expect(layer('probe').name).toBe('default');
    expect(layer('probe').name).toBe('default');
    expect(make).toHaveBeenCalledTimes(1);
    installLayer('probe', { name: 'fake' });
    expect(layer('probe').name).toBe('fake');
    // Drops the fake but keeps the registration.
    resetLayers();
    expect(layer('probe').name).toBe('default');
  });
});
