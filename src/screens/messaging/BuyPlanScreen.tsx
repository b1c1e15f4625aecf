/*
 * Loads the plans with the stored credentials, then reveals the form in steps: a choice in the
 * plan list shows the payment list, a choice there shows the button, and the number field appears
 * only for 'pafo'. Buying first checks the plan and the wallet number, then asks for confirmation,
 * and checks the payment method after it, just before the post. An ok reply shows its message and
 * hands the alert the way back to the bulk SMS menu.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Chooser } from '../../components/Chooser';
import { Text } from '../../components/Text';
import { useOneAtATime } from '../../components/useOneAtATime';
import { t } from '../../i18n';
import { recordError } from '../../services/recordError';
import { bulkGet, bulkPost, readCustomer, rowsOf } from '../../services/bulkSms';
import type { CredentialsRecord } from '../../services/storage';
import { AppColors } from '../../theme';
import { NumberField, numberProblem, type NumberMessages } from '../packages/kit/NumberField';
import { confirmBulkSms } from './kit/bulkSmsConfirm';
import { PAYMENTS, planConfirmation, planLabel, toSmsPlan, type SmsPlan } from './kit/bulkSmsPlans';

/** Every failed test of the wallet number says the same. */
const PAFO_NUMBER_MESSAGES: NumberMessages = {
  empty: 'providevalidPhone',
  notZeroLed: 'providevalidPhone',
  tooShort: 'providevalidPhone',
};

/** Buying an SMS plan, paid from airtime or the Pafo wallet. */
export default function BuyPlanScreen() {
  // Both prompts double as the value for "nothing chosen": the states below start with them and
  // `_buy` compares against them. This relies on `t` giving the same text for as long as the
  // screen is mounted.
  const planPrompt = t('selectPlanPlain');
  const paymentPrompt = t('paymentMethod');
  const [credentials, setCredentials] = useState<CredentialsRecord | undefined>();
  const [plans, setPlans] = useState<SmsPlan[]>([]);
  // The chooser's shown choice, and the plan it last picked (kept when the prompt is chosen again).
  const [planChoice, setPlanChoice] = useState<string>(planPrompt);
  const [plan, setPlan] = useState<SmsPlan | undefined>();
  // This flag and `buttonShown` are only ever set to true, so a part once revealed stays, even
  // when a prompt is chosen again.
  const [paymentShown, setPaymentShown] = useState(false);
  const [payment, setPayment] = useState(paymentPrompt);
  const [buttonShown, setButtonShown] = useState(false);
  const [number, setNumber] = useState('');
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    // Tested after each wait, before the credentials are stored and again before the plans are, so
    // a reply that comes after unmounting sets no state. Without credentials no request is made
    // and the plan list stays empty.
    let live = true;
    readCustomer()
      .then(async (creds) => {
        if (!live || !creds) return;
        setCredentials(creds);
        const r = await bulkGet('plans', 'getactiveplans', 'loading SMS plans', {
          credentials: creds,
          jsonHeaders: true,
          alertOnRefusal: false,
        });
        if (live && r.ok) setPlans(rowsOf(r.value.data).map(toSmsPlan));
      })
      .catch(recordError);
    return () => {
      live = false;
    };
  }, []);

  const _buy = () => {
    // Both tests are needed: `plan` keeps the last pick when the prompt is chosen again, so only
    // `planChoice` tells that nothing is chosen now, while `!plan` covers the time before a first
    // pick.
    if (planChoice === planPrompt || !plan) {
      Alerts.notify(t('selectBundle'));
      return;
    }
    // Only the wallet is charged to a number; its number must be one the network could have.
    const pafoProblem = payment === 'pafo' ? numberProblem(number, PAFO_NUMBER_MESSAGES) : null;
    if (pafoProblem) {
      Alerts.notify(t(pafoProblem));
      return;
    }
    // The confirmation text and the posted plan_id are taken from this same record.
    const chosen = plan;
    confirmBulkSms(planConfirmation(chosen), () =>
      oneAtATime(async () => {
        // Reached only once the purchase is confirmed. With no method chosen it alerts and
        // returns, so nothing is posted and the customer has to press the button again.
        if (payment === paymentPrompt) {
          Alerts.notify(t('selectPaymentMethod'));
          return;
        }
        // The typed number is sent only for 'pafo'; any other method sends '0', even if a number
        // was typed before switching. The msisdn is empty text when no credentials were loaded.
        // 'cust_id' is passed as a bare name, unlike the name and value pairs around it.
        const r = await bulkPost(
          'payment',
          'buyplan',
          [
            ['msisdn', credentials?.phoneN ?? ''],
            'cust_id',
            ['payment_method', payment],
            ['plan_id', chosen.plan_id],
            ['pafo_charge_no', payment === 'pafo' ? number : '0'],
            ['auto_renew', '0'],
            ['api_source', 'tavlo'],
          ],
          'buying SMS plan',
          { credentials, changesState: true },
        );
        // Moving on is left to the alert's callback instead of being done here. A reply without a
        // message gives an empty text.
        if (r.ok) Alerts.notify(r.message ?? '', () => navigate('bulkSms'));
      }),
    );
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <Text style={styles.intro}>{t('selectPlan')}</Text>
        <Chooser
          prompt={planPrompt}
          options={plans.map((p, i) => ({ label: planLabel(p), value: p.plan_id, key: `${i}:${p.plan_id}` }))}
          value={planChoice === planPrompt ? planPrompt : plan?.plan_id}
          selectedLabel={planChoice}
          onSelect={(_value, _label, index) => {
            // Index 0 is the prompt, so plans are shifted by one: index 3 picks plans[2]. Going by
            // index also keeps two plans with the same plan_id apart. Choosing the prompt sets
            // only the shown choice back and leaves `plan` alone.
            const picked = index > 0 ? plans[index - 1] : undefined;
            setPlanChoice(picked ? picked.plan_name : planPrompt);
            if (picked) setPlan(picked);
            setPaymentShown(true);
          }}
          testID="buy-plan"
        />
        {paymentShown ? (
          <Chooser
            prompt={paymentPrompt}
            options={PAYMENTS.map((p) => ({ label: p.label, value: p.value }))}
            value={payment}
            onSelect={(value) => {
              // Setting 'pafo' here is what brings up the number field. The number lives in this
              // screen's state, so it survives switching to another method and back.
              setPayment(String(value));
              setButtonShown(true);
            }}
            style={styles.field}
            testID="buy-payment"
          />
        ) : null}
        {payment === 'pafo' ? (
          <View style={styles.field}>
            <NumberField label={t('phone')} value={number} onChange={setNumber} testID="buy-number" />
          </View>
        ) : null}
        {buttonShown ? (
          <Button
            title={t('buyPlan')}
            onPress={_buy}
            testID="buy-button"
            containerViewStyle={styles.button}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  form: { padding: 20, alignItems: 'center' },
  intro: { textAlign: 'center', marginBottom: 16 },
  field: { marginTop: 16 },
  button: { marginTop: 24 },
});
