/*
 * Asks for a PIN, sends it to the endpoint named in the props and lists the plans of the reply.
 * The typed PIN and the rows are its own state: while the rows are null the PIN form shows, and a
 * reply with plans switches to the list. A press of the button goes through the PIN check, then
 * the screen's request, whose success callback turns the reply into rows.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';

import { Button } from '../../../components/Button';
import { ListItem } from '../../../components/ListItem';
import { stableKeys } from '../../../components/stableKeys';
import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import type { ApiReply } from '../../../services/api';
import { AppStyles } from '../../../theme';
import { PackageFrame } from '../../packages/kit/PackageFrame';
import { pinAccepted, PinCells } from '../../packages/kit/PinCells';
import { usePackageScreen, useTitleOnLeaving } from '../../packages/kit/usePackageScreen';
import { toPlanRow, type DataSharePlanRow } from './planRows';

export interface PlanListProps {
  titleKey: 'dataShareMenu6' | 'dataShareMenu7';
  endpoint: 'dataShareGetActivePlans' | 'dataShareGetTransHistory';
  operation: string;
  /** The key of the button under the PIN. */
  button: string;
  titleLines: number;
  subtitleLines: number;
  /**
   * Each string becomes one line of the row's subtitle, joined by line breaks.
   */
  subtitle: (row: DataSharePlanRow) => string[];
}

/** The rows of a reply: its `transactions`; throws when it has none (the exception path). */
function rowsOf(reply: ApiReply): DataSharePlanRow[] {
  const list = (reply as { transactions?: unknown }).transactions;
  if (!Array.isArray(list)) throw new Error('the reply holds no transactions');
  // One element with a missing required field makes toPlanRow throw, so the whole reply fails
  // rather than showing part of the list.
  return list.map(toPlanRow);
}

/** A PIN-guarded list of data-share plans: once rows arrive they replace the PIN entry for good. */
export function PlanList({
  titleKey,
  endpoint,
  operation,
  button,
  titleLines,
  subtitleLines,
  subtitle,
}: PlanListProps) {
  const screen = usePackageScreen({ titleKey });
  useTitleOnLeaving(screen.sceneKey, 'dataShare');
  const [pin, setPin] = useState('');
  const [rows, setRows] = useState<DataSharePlanRow[] | null>(null);

  const displayPackage = (typed: string) =>
    screen.act(
      {
        endpoint,
        operation,
        body: () => ({ pin: typed }),
        secrets: [typed],
        logText: 'server',
        showText: 'server',
      },
      (reply) => {
        const found = rowsOf(reply);
        // An empty list leaves the rows null, so the form stays with the typed PIN and can be
        // submitted again.
        if (found.length === 0) Alerts.notify(t('couldNotProcess'));
        else setRows(found);
      },
    );

  const handleSubmit = () => {
    if (!pinAccepted(pin)) {
      Alerts.notify(t('enterPincode'));
      return;
    }
    void displayPackage(pin);
  };

  // The hooks must stay above this early return, since React needs the same hooks in the same
  // order on every render.
  if (rows) {
    // Keys are made for the whole list and looked up by index, so both must keep one order.
    const keys = stableKeys(rows, (r) => `${r.bundleName}|${r.createdAt}`);
    return (
      <FlatList
        style={AppStyles.container}
        testID="plan-rows"
        data={rows}
        keyExtractor={(_, i) => keys[i]}
        renderItem={({ item }) => (
          <ListItem
            testID="plan-row"
            title={item.bundleName}
            titleNumberOfLines={titleLines}
            subtitle={subtitle(item).join('\n')}
            subtitleNumberOfLines={subtitleLines}
            hideChevron
          />
        )}
      />
    );
  }
  return (
    <PackageFrame>
      <PinCells label={t('enterPincode')} value={pin} onChange={setPin} testID="plan-pin" />
      <Button
        title={t(button)}
        onPress={handleSubmit}
        testID="plan-submit"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
