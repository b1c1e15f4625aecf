import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { CsvFilePicture } from '../../images';
import { filePicker } from '../../platform/filePicker';
import { csvContentOf, isCsvName } from '../../services/contactImport/csv';
import { AppColors } from '../../theme';
import { CategorySaveFields } from './kit/CategorySaveFields';
import { useCategoryImport } from './kit/useCategoryImport';

interface AcceptedFile {
  name: string;
  csvContent: string;
}

/** Contacts from a CSV file (names, then numbers) saved into a new or an existing category. */
export default function CloudImportScreen() {
  // The file last accepted: its name and its content go together.
  const [file, setFile] = useState<AcceptedFile | null>(null);
  const importer = useCategoryImport();

  const _selectFile = async () => {
    const picked = await filePicker().pickFile();
    if (picked.kind !== 'picked') return;
    if (!isCsvName(picked.name)) {
      Alerts.notify(t('failedFile'));
      return;
    }
    const read = csvContentOf(await picked.readText());
    if (!read.ok) {
      Alerts.notify(t(read.problem === 'tooManyRows' ? 'errorMaxUpload' : 'errorFileUpload'));
      return;
    }
    setFile({ name: picked.name, csvContent: read.csvContent });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {file ? (
        <View style={styles.file} testID="import-file">
          <CsvFilePicture />
          <Text style={styles.fileName} numberOfLines={1}>
            {file.name}
          </Text>
        </View>
      ) : null}
      <Button title={t('selectFile')} testID="import-select-file" onPress={() => void _selectFile()} />
      {(['importInfo', 'importInfo2', 'maxContact', 'csvOnly'] as const).map((key) => (
        <Text key={key} style={styles.note}>
          {t(key)}
        </Text>
      ))}
      <CategorySaveFields
        importer={importer}
        onSave={() => importer.save(file?.csvContent ? 1 : 0, () => file?.csvContent ?? '', null)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  page: { padding: 16, alignItems: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fileName: { marginLeft: 10, flexShrink: 1 },
  note: { marginTop: 8, textAlign: 'center' },
});
