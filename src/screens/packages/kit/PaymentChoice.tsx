import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import { AppStyles } from '../../../theme';
import { RadioList } from './RadioList';
import { PAYMENT_OPTIONS } from './records';

export interface PaymentChoiceProps {
  /** The chosen payment row's position ("0" airtime, "1" Qor Pafo). */
  chosen: string;
  onChoose: (position: string) => void;
  /** The prompt centred, as under a list of bundles. */
  centred?: boolean;
}

/** The prompt and the two payment rows of a purchase. */
export function PaymentChoice({ chosen, onChoose, centred = false }: PaymentChoiceProps) {
  return (
    <>
      <Text style={centred ? [AppStyles.p2, AppStyles.textCenterAligned] : AppStyles.p2}>
        {t('selectOptionPayment')}
      </Text>
      <RadioList
        label={t('selectOptionPayment')}
        testID="payment"
        options={PAYMENT_OPTIONS.map((o) => ({ value: o.position, label: t(o.label) }))}
        chosen={chosen}
        onChoose={(v) => onChoose(String(v))}
      />
    </>
  );
}
