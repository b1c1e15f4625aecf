import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { CategoryChoiceField } from '../../components/contactImport/CategoryChoiceField';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { CsvFilePicture } from '../../images';
import { filePicker } from '../../platform/filePicker';
import { csvContentOf, isCsvName } from '../../services/contactImport/csv';
import { AppColors } from '../../theme';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import { useGroupImport } from './kit/useGroupImport';
import './params';

interface AcceptedFile {
  name: string;
  csvContent: string;
}

/** The numbers of the content, counted as its parts between commas (none when empty). */
export const csvItemCount = (csvContent: string): number =>
  csvContent === '' ? 0 : csvContent.split(',').length;

/** The numbers of a CSV file uploaded into a data-share group or a new one. */
export default function DataShareCloudImportScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareCloud' });
  useTitleOnLeaving(screen.sceneKey, 'manageContacts');
  // The file last accepted: its name and its content go together, so a file refused for its
  // rows leaves the earlier name over the earlier content.
  const [file, setFile] = useState<AcceptedFile | null>(null);
  const importer = useGroupImport(screen, { source: 'file' });

  const selectFileTapped = async () => {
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

  const csvContent = file?.csvContent ?? '';
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {csvContent !== '' && file ? (
          <View style={styles.file} testID="import-file">
            <CsvFilePicture />
            <Text style={styles.fileName} numberOfLines={1}>
              {file.name}
            </Text>
          </View>
        ) : null}
        <Button title={t('selectFile')} testID="import-select-file" onPress={() => void selectFileTapped()} />
        {(['importInfo', 'DataShareimportInfo2', 'maxContact', 'csvOnly'] as const).map((key) => (
          <Text key={key} style={styles.note}>
            {t(key)}
          </Text>
        ))}
        <CategoryChoiceField
          categories={importer.groups}
          choice={importer.choice}
          onChoice={importer.setChoice}
          typedName={importer.typedName}
          onTypedName={importer.setTypedName}
          labels={{ prompt: t('selectCreateCategory'), create: t('createCategory'), name: t('categoryName') }}
          testID="import-category"
        />
        <Button
          title={t('save')}
          testID="import-save"
          containerViewStyle={styles.button}
          onPress={() => importer._saveCategory(csvItemCount(csvContent), () => csvContent)}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  page: { padding: 16, alignItems: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fileName: { marginLeft: 10, flexShrink: 1 },
  note: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16 },
});
