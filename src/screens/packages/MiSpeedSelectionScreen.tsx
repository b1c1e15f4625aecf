/*
 * Takes the last choice of a mobile-internet purchase, the speed, and then activates the bundle.
 * The bundle, package and payment arrive as parameters, while the speed is the only state held
 * here; both sentences and the request are built from it, so they change together. Yes sends the
 * request through screen.act, and No goes back one scene.
 */
import { useState } from 'react';

import { pop, popTo } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { activationSuccessText, confirmSentence, speedSentence } from './mobileInternetTexts';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { chosen, required, SPEED_OPTIONS } from './kit/records';
import { usePackageScreen } from './kit/usePackageScreen';
import { YesNo } from './kit/YesNo';

/** The speed of the chosen bundle, and the activation. */
export default function MiSpeedSelectionScreen() {
  const { params } = useScene<'MISpeedSelection'>();
  const screen = usePackageScreen({ titleKey: null, dismissKeyboard: true });
  const [position, setPosition] = useState('0');
  const bundle = chosen(params.subPackage, params.subPackagesPosition);
  const pkg = chosen(params.mainPackage, params.mainposition);
  // Falling back to the first speed keeps the sentences and the request from meeting an undefined
  // option.
  const speed = chosen(SPEED_OPTIONS, position) ?? SPEED_OPTIONS[0];

  const _onYes = () =>
    screen.act(
      {
        endpoint: 'activateBundle',
        operation: 'getting Mobile Internet package activation',
        // The bundle is bought for the number in the credentials, and paymentType is the earlier
        // choice passed through unchanged.
        body: (credentials) => ({
          bundleId: required(bundle, 'chosen bundle').id,
          bNumber: credentials.phoneN,
          paymentType: params.payment,
          speed: speed.id,
        }),
        logText: 'server',
        showText: 'activation',
      },
      () => {
        const text = activationSuccessText(
          required(bundle, 'chosen bundle'),
          required(pkg, 'chosen package'),
          speed,
          params.message,
        );
        // After success the customer returns to the package list, past the bundle and payment
        // steps, so the finished purchase is not offered again on the way back.
        Alerts.notify(text, () => popTo('internetMainPackage'));
      },
    );

  // Both records must be found; the same test inside the frame lets the sentence builders take
  // them as defined values.
  return (
    <PackageFrame show={bundle !== undefined && pkg !== undefined}>
      {bundle && pkg ? (
        <>
          <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('miSpeedName')}</Text>
          <Text style={AppStyles.p1} testID="speed-sentence">
            {speedSentence(bundle, pkg, speed)}
          </Text>
          <RadioList
            label={t('miSpeedName')}
            testID="speed"
            options={SPEED_OPTIONS.map((o) => ({ value: o.position, label: t(o.label) }))}
            chosen={position}
            onChoose={(v) => setPosition(String(v))}
          />
          <Text style={AppStyles.p1} testID="confirm-sentence">
            {confirmSentence(bundle, pkg, speed)}
          </Text>
          <YesNo onYes={() => void _onYes()} onNo={pop} />
        </>
      ) : null}
    </PackageFrame>
  );
}
