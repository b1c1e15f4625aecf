import { useEffect } from 'react';

import { navigate, pop } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { useBackHandler } from '../../../components/useBackHandler';
import { t } from '../../../i18n';
import { statusBar } from '../../../platform/statusBar';
import { AppColors } from '../../../theme';
import type { Link } from '../kit/LinkRow';

// What the three sign-up steps share: the shown-step set-up, the refusal alert and the links.

/** Status bar shown, and the hardware back button closes the step (the press goes no further). */
export function useSignUpStep(): void {
  useEffect(() => {
    statusBar().show({ colour: AppColors.brand.qor, animation: 'fade' });
  }, []);
  useBackHandler(() => {
    pop();
    return true;
  });
}

/** The failure alert: no title, the text, one "Ok"; the form stays as it was. */
export function refuse(messageKey: string): void {
  Alerts.notify(t(messageKey));
}

export const links = {
  back: { key: 'back', testID: 'signup-back', onPress: () => pop() },
  forgotPin: { key: 'forgotPassword', testID: 'signup-forgot-pin', onPress: () => navigate('passwordReset') },
  signIn: { key: 'SignIn', testID: 'signup-sign-in', onPress: () => navigate('login') },
} satisfies Record<string, Link>;
