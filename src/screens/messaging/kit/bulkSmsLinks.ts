import { navigate } from '../../../app/navigation';

/** The in-app browser for a link found in a message, under the operator's title. */
export function openInAppBrowser(url: string): void {
  navigate('myWebView', { social: url, title: 'QOR Tavelo' });
}
