import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { CsvFilePicture } from '../../images';
import { filePicker } from '../../platform/filePicker';
import { csvContentOf, isCsvName } from '../../services/contactImport/csv';
import { AppColors } from '../../theme';
import { Alerts } from '../Alerts';
import { Button } from '../Button';
import { Text } from '../Text';

export interface AcceptedFile {
  name: string;
  csvContent: string;
}

/**
 * The file side of an import: SELECT FILE picks one file; a name not ending in ".csv" shows
 * `failedFile`, more than 100 rows `errorMaxUpload`, an unreadable file `errorFileUpload`. The file
 * last accepted keeps its name and its content together, so a refused file leaves the earlier name
 * over the earlier content.
 */
export function useCsvFile() {
  const [file, setFile] = useState<AcceptedFile | null>(null);

  const selectFile = async () => {
    const picked = await filePicker().pickFile();
    if (picked.kind !== 'picked') return;
    if (!isCsvName(picked.name)) {
      Alerts.notify(t('failedFile'));
      return;
    }
    const read = csvContentOf(await picked.readText().catch(() => null));
    if (!read.ok) {
      Alerts.notify(t(read.problem === 'tooManyRows' ? 'errorMaxUpload' : 'errorFileUpload'));
      return;
    }
    setFile({ name: picked.name, csvContent: read.csvContent });
  };

  return { file, selectFile };
}

export interface CsvFileImportProps {
  csv: ReturnType<typeof useCsvFile>;
  /** Keys of the notes under SELECT FILE, in order. */
  notes: readonly string[];
  /** The file line is left out while the accepted file gave no content. */
  hideEmptyFile?: boolean;
  /** The page moves up over the keyboard. */
  avoidKeyboard?: boolean;
  /** The chooser and SAVE. */
  children: ReactNode;
}

/** The file import: the accepted file's line, SELECT FILE, the notes, then the target fields. */
export function CsvFileImport({
  csv,
  notes,
  hideEmptyFile = false,
  avoidKeyboard = false,
  children,
}: CsvFileImportProps) {
  const { file } = csv;
  const shown = file !== null && (!hideEmptyFile || file.csvContent !== '') ? file : null;
  const page = (
    <ScrollView
      style={avoidKeyboard ? undefined : styles.screen}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      {shown ? (
        <View style={styles.file} testID="import-file">
          <CsvFilePicture />
          <Text style={styles.fileName} numberOfLines={1}>
            {shown.name}
          </Text>
        </View>
      ) : null}
      <Button title={t('selectFile')} testID="import-select-file" onPress={() => void csv.selectFile()} />
      {notes.map((key) => (
        <Text key={key} style={styles.note}>
          {t(key)}
        </Text>
      ))}
      {children}
    </ScrollView>
  );
  return avoidKeyboard ? (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      {page}
    </KeyboardAvoidingView>
  ) : (
    page
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  page: { padding: 16, alignItems: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fileName: { marginLeft: 10, flexShrink: 1 },
  note: { marginTop: 8, textAlign: 'center' },
});
