import { PromptDialog } from '../../../components/PromptDialog';
import { t } from '../../../i18n';
import { digitsUpTo } from '../../packages/kit/NumberField';
import { PIN_LENGTH } from '../../packages/kit/PinCells';

export interface PinDialogProps {
  visible: boolean;
  onSubmit: (pin: string) => void;
  onClose: () => void;
}

/** The PIN dialog: "Please enter a 4-digit PIN code", four digits at most (nothing else), masked, the number pad. */
export function PinDialog({ visible, onSubmit, onClose }: PinDialogProps) {
  return (
    <PromptDialog
      visible={visible}
      title={t('enterPincode')}
      message={t('enterPincode')}
      submitLabel={t('ok')}
      cancelLabel={t('cancel')}
      onSubmit={onSubmit}
      onClose={onClose}
      testID="pin-dialog"
      filter={(typed) => digitsUpTo(typed, PIN_LENGTH)}
      inputProps={{
        secureTextEntry: true,
        keyboardType: 'numeric',
        inputMode: 'numeric',
      }}
    />
  );
}
