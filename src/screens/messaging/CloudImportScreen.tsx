import { CategorySaveFields } from '../../components/contactImport/CategorySaveFields';
import { CsvFileImport, useCsvFile } from '../../components/contactImport/CsvFileImport';
import { useCategoryImport } from './kit/useCategoryImport';

/** Contacts from a CSV file (names, then numbers) saved into a new or an existing category. */
export default function CloudImportScreen() {
  const csv = useCsvFile();
  const importer = useCategoryImport();
  const csvContent = csv.file?.csvContent ?? '';

  return (
    <CsvFileImport csv={csv} notes={['importInfo', 'importInfo2', 'maxContact', 'csvOnly']}>
      {/* The rows were counted when the file was read. */}
      <CategorySaveFields
        importer={importer}
        onSave={() => importer.save(csvContent ? 1 : 0, () => csvContent, null)}
      />
    </CsvFileImport>
  );
}
