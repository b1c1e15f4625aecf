/*
 * Registers the page component as the `webView` layer, types that name in the registry and exposes
 * an accessor for it.
 */
import { layer, registerLayer } from '../registry';
import type { WebViewLayer } from './types';
import { WebPage } from './WebPage';

export type { WebPageProps, WebViewLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    webView: WebViewLayer;
  }
}

registerLayer('webView', () => ({ Page: WebPage }));

export function webView(): WebViewLayer {
  return layer('webView');
}
