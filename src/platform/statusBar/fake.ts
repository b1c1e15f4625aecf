import type { StatusBarLayer, StatusBarRequest } from './types';

export interface FakeStatusBar extends StatusBarLayer {
  /** Every request, in order. */
  shown: StatusBarRequest[];
  /** The colour asked last, or null before any. */
  colour: string | null;
}

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    shown: [],
    colour: null,
    show(request = {}) {
      fake.shown.push(request);
      if (request.colour !== undefined) fake.colour = request.colour;
    },
    Tint: () => null,
  };
  return fake;
}
