import type { ComponentType } from 'react';

export interface WebPageProps {
  /** An http(s) address already checked by the caller. */
  url: string;
  testID?: string;
}

export interface WebViewLayer {
  Page: ComponentType<WebPageProps>;
}
