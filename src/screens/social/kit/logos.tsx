import { Icon } from '../../../components/Icon';

export const FACEBOOK_BLUE = '#1877F2';
export const INSTAGRAM_PINK = '#E1306C';

/** The networks' marks, drawn from the app's icon set in each network's colour. */
export function FacebookLogo({ size = 24, testID }: { size?: number; testID?: string }) {
  return <Icon type="ionicon" name="logo-facebook" size={size} color={FACEBOOK_BLUE} testID={testID} />;
}

export function InstagramLogo({ size = 24, testID }: { size?: number; testID?: string }) {
  return <Icon type="ionicon" name="logo-instagram" size={size} color={INSTAGRAM_PINK} testID={testID} />;
}
