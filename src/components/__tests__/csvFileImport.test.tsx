/*
 * Covers choosing a CSV file twice when the second read fails. A fake file picker is installed as
 * a platform layer, the hook and its component run for real, and the outcome is read from the file
 * name on screen and the queue of pending alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alerts } from '..';
import { t } from '../../i18n';
import type { FilePickerLayer } from '../../platform/filePicker';
import { installLayer } from '../../platform/registry';
import { installFakeLayers } from '../../testing/fakeLayers';
import { CsvFileImport, useCsvFile } from '../contactImport/CsvFileImport';

function Import() {
  const csv = useCsvFile();
  return (
    <CsvFileImport csv={csv} notes={[]}>
      {null}
    </CsvFileImport>
  );
}

/** A picker whose files read as given, in turn; `null` is a read that throws. */
function picker(...reads: (string | null)[]): FilePickerLayer {
  return {
    pickFile: async () => {
      // Each pick takes the next entry off the list. Null makes readText reject, and a pick beyond
      // the end reads as an empty string.
      const text = reads.shift();
      return {
        kind: 'picked',
        name: 'contacts.csv',
        readText: () => (text === null ? Promise.reject(new Error('gone')) : Promise.resolve(text ?? '')),
      };
    },
  };
}

beforeEach(() => {
  installFakeLayers();
  // The alert queue is shared between tests, so a leftover message would spoil the exact
  // comparison of pending alerts.
  act(() => Alerts.clear());
});

it('a read that throws says errorFileUpload and keeps the file accepted before', async () => {
  installLayer('filePicker', picker('065000001', null));
  render(<Import />);
  // The async act waits for the pick and the read to settle, so the name is on screen before it is
  // checked.
  await act(async () => fireEvent.press(screen.getByTestId('import-select-file')));
  expect(screen.getByTestId('import-file')).toHaveTextContent('contacts.csv');
  await act(async () => fireEvent.press(screen.getByTestId('import-select-file')));
  expect(Alerts.pending().map((a) => a.message)).toEqual([t('errorFileUpload')]);
  expect(screen.getByTestId('import-file')).toHaveTextContent('contacts.csv');
});
