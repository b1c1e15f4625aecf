// Posting a photo or a video to the chosen networks through their own apps: the option sheet,
// the pick, and the share to Facebook's dialog and to the Instagram app.
import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import '../../../platform/crash';
import { instagram } from '../../../platform/instagram';
import { mediaPicker, type PickedMedia, type PickRequest } from '../../../platform/mediaPicker';
import { layer } from '../../../platform/registry';
import '../../../platform/socialSignIn';
import type { FacebookShareContent } from '../../../platform/socialSignIn';
import { BuildSettings } from '../../../services/config';
import { LiteralTexts } from './texts';

export type NetworkLabel = 'Facebook' | 'Instagram';
export const INSTAGRAM_PACKAGE = 'com.instagram.android';

export type PostOption = 'takephoto' | 'choosefromlibrary' | 'video' | 'video_library';

/** The option sheet: two photo buttons, the two custom video buttons, and cancel. */
export function choosePostOption(): Promise<PostOption | null> {
  return new Promise((resolve) => {
    Alerts.alert(t('selectoption'), '', [
      { text: t('takephoto'), onPress: () => resolve('takephoto') },
      { text: t('choosefromlibrary'), onPress: () => resolve('choosefromlibrary') },
      { text: t('takevideo'), onPress: () => resolve('video') },
      { text: t('choosevideofromlibrary'), onPress: () => resolve('video_library') },
      { text: t('cancel'), style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

export interface PickedPost {
  option: PostOption;
  media: PickedMedia;
}

const isVideo = (option: PostOption) => option === 'video' || option === 'video_library';

/** The pick for an option: the item, null when cancelled; an error is logged and shown. */
export async function pickForPost(option: PostOption, withBase64: boolean): Promise<PickedPost | null> {
  const request: PickRequest = isVideo(option)
    ? { media: 'video', source: option === 'video' ? 'camera' : 'library' }
    : { media: 'image', source: option === 'takephoto' ? 'camera' : 'library', base64: withBase64 };
  const out = await mediaPicker()
    .pick(request)
    .catch((e: unknown) => ({
      kind: 'failed' as const,
      error: e instanceof Error ? e : new Error('pick failed'),
    }));
  if (out.kind === 'cancelled') return null;
  if (out.kind === 'failed') {
    layer('crash').log(`failed on picking a post: ${out.error.name}`);
    Alerts.alert(t('wentwrong'));
    return null;
  }
  return { option, media: out.media };
}

function facebookContent({ option, media }: PickedPost): FacebookShareContent {
  return isVideo(option)
    ? { contentType: 'video', video: { localUrl: media.uri } }
    : { contentType: 'photo', photos: [{ imageUrl: media.uri }] };
}

/** Facebook's share dialog: true when it posted, false when cancelled or failed (alert shown). */
async function shareToFacebook(post: PickedPost): Promise<boolean> {
  const out = await layer('socialSignIn')
    .facebook.share(facebookContent(post))
    .catch(() => ({ kind: 'error' as const }));
  if (out.kind === 'success') return true;
  if (out.kind === 'error') {
    layer('crash').log('failed on sharing to Facebook');
    // A library video that the dialog refused says nothing.
    if (post.option !== 'video_library') Alerts.alert(t('wentwrong'));
  }
  return false;
}

/** `toastWhenInstalled` shows the way back once the app is known to be there. */
async function shareToInstagram(
  { option, media }: PickedPost,
  toastWhenInstalled?: () => void,
): Promise<void> {
  const app = instagram();
  if (!(await app.isInstalled(INSTAGRAM_PACKAGE))) {
    Alerts.alert(t('instanotinstalled'));
    return;
  }
  toastWhenInstalled?.();
  let address = media.uri;
  if (!isVideo(option)) {
    if (!media.base64) {
      layer('crash').log('failed on reading a picture for Instagram');
      Alerts.alert(t('wentwrong'));
      return;
    }
    address = `data:image/jpeg;base64,${media.base64}`;
  }
  if (!(await app.share(address))) {
    layer('crash').log('failed on sharing to Instagram');
    Alerts.alert(t('wentwrong'));
  }
}

/** Shares the picked item to the chosen networks; with both, Instagram only after a Facebook post. */
export async function sharePost(
  post: PickedPost,
  chosen: readonly NetworkLabel[],
  toast: (text: string) => void,
) {
  const fb = chosen.includes('Facebook');
  const ig = chosen.includes('Instagram');
  if (fb) {
    toast(t('waitforupload'));
    const posted = await shareToFacebook(post);
    if (ig && posted) await shareToInstagram(post, () => toast(t('backtoappalert')));
    return;
  }
  if (ig) {
    toast(t('backtoappalert'));
    await shareToInstagram(post);
  }
}

/** Facebook's link share of the home page; nothing when the dialog cannot show it. */
export async function shareLink(): Promise<void> {
  const facebook = layer('socialSignIn').facebook;
  const content: FacebookShareContent = {
    contentType: 'link',
    contentUrl: BuildSettings.socialSetupPages.facebook,
    contentDescription: LiteralTexts.facebookSharing,
  };
  try {
    if (!(await facebook.canShare(content))) return;
    const out = await facebook.share(content);
    if (out.kind === 'error') throw new Error(out.problem);
  } catch {
    layer('crash').log('failed on sharing the link to Facebook');
    Alerts.alert(t('wentwrong'));
  }
}
