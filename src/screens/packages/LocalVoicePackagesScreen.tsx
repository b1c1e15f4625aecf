/*
 * Shows the local-call bundles for a category and validity and buys the chosen one for the
 * customer's own number. The two parameter pairs become the search query, the loaded list and the
 * payment option supply the request body, and screen.act takes that request with a success
 * callback. The category and validity are needed again after the purchase, for the success text.
 */
import { useState } from 'react';

import { pop } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { voiceSuccessText } from './callTexts';
import { searchBundlesList } from './kit/bundleLists';
import { PackageFrame } from './kit/PackageFrame';
import { joinPieces } from './kit/texts';
import { PaymentChoice } from './kit/PaymentChoice';
import { RadioList } from './kit/RadioList';
import { chosen, PAYMENT_OPTIONS, required } from './kit/records';
import { usePackageList, usePackageScreen } from './kit/usePackageScreen';

/** The local-call bundles of the chosen category and validity, bought at once for the own number. */
export default function LocalVoicePackagesScreen() {
  const { params } = useScene<'localVoicePackages'>();
  const screen = usePackageScreen({ titleKey: 'qorvoiceBundle' });
  const category = chosen(params.mainPackage, params.packagePosition);
  // The validity row serves twice: with position '1' its value '30' goes into the search and later
  // into the success text as the number of days.
  const validity = chosen(params.subPackage, params.subPackagesPosition);
  const { list, position, choose } = usePackageList(
    screen,
    searchBundlesList({
      query: { category: category?.value ?? '', validity: validity?.value ?? '' },
      operation: 'getting voice bundle local call packages',
      listName: 'Voice packages',
      labels: { commonlabel: 'voicePackage' },
    }),
  );
  const [payPosition, setPayPosition] = useState('0');
  // The fallback to the first option keeps payment defined, so the request and the text can read
  // it without a check.
  const payment = chosen(PAYMENT_OPTIONS, payPosition) ?? PAYMENT_OPTIONS[0];
  const bundle = chosen(list ?? [], position);

  // No question first: "Buy" activates at once.
  const submitOptions = () =>
    screen.act(
      {
        endpoint: 'activateVoiceBundle',
        operation: 'getting voice bundle Local call package activation',
        // The number comes from the credentials passed in when the body is built, since this scene
        // has no number field.
        body: (credentials) => ({
          bundleId: required(bundle, 'chosen bundle').id,
          bNumber: credentials.phoneN,
          paymentType: payment.payment,
        }),
        logText: 'server',
        showText: 'server',
      },
      () => {
        // packageName is a translation key here, unlike the loaded bundles' names, so it goes
        // through t.
        const c = required(category, 'chosen category');
        // The end date counts the chosen validity, not the bundle's own.
        const text = voiceSuccessText(
          required(bundle, 'chosen bundle'),
          payment.message,
          required(validity, 'chosen validity').value,
          [t('localcallsstandardPro'), t(c.packageName)],
        );
        // Going back is tied to closing the success alert, which returns the customer to the
        // category and validity scene.
        Alerts.notify(text, pop);
      },
    );

  return (
    <PackageFrame show={list !== null}>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>
        {joinPieces(t('voiceCallCategories'), t('for'), category ? t(category.packageName) : '')}
      </Text>
      <RadioList
        label={t('voiceCallCategories')}
        options={(list ?? []).map((b) => ({ value: b.position, label: b.bundleName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <PaymentChoice chosen={payPosition} onChoose={setPayPosition} centred />
      <Button title={t('buy')} onPress={() => void submitOptions()} testID="local-buy" />
    </PackageFrame>
  );
}
