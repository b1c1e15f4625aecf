import { PushBanners } from '../platform/push/PushBanners';

/** What the root adds once the first screen is on screen: the push banners. */
export default function LaterHosts() {
  return <PushBanners />;
}
