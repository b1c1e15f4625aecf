import { CategorySaveFields } from '../../components/contactImport/CategorySaveFields';
import { CsvFileImport, useCsvFile } from '../../components/contactImport/CsvFileImport';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import { useGroupImport } from './kit/useGroupImport';
import './params';

/** The numbers of the content, counted as its parts between commas (none when empty). */
export const csvItemCount = (csvContent: string): number =>
  csvContent === '' ? 0 : csvContent.split(',').length;

/** The numbers of a CSV file uploaded into a data-share group or a new one. */
export default function DataShareCloudImportScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareCloud' });
  useTitleOnLeaving(screen.sceneKey, 'manageContacts');
  const csv = useCsvFile();
  const importer = useGroupImport(screen, { source: 'file' });
  const csvContent = csv.file?.csvContent ?? '';

  return (
    <CsvFileImport
      csv={csv}
      notes={['importInfo', 'DataShareimportInfo2', 'maxContact', 'csvOnly']}
      hideEmptyFile
      avoidKeyboard
    >
      {/* Besides the rows counted when the file was read, SAVE counts the parts between commas. */}
      <CategorySaveFields
        importer={importer}
        onSave={() => importer._saveCategory(csvItemCount(csvContent), () => csvContent)}
      />
    </CsvFileImport>
  );
}
