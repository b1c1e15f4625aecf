import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { CategoryChoiceField } from '../../../components/contactImport/CategoryChoiceField';
import { t } from '../../../i18n';
import type { useCategoryImport } from './useCategoryImport';

export interface CategorySaveFieldsProps {
  importer: ReturnType<typeof useCategoryImport>;
  /** SAVE: hands the import's contacts to the importer's save. */
  onSave: () => void;
}

/** The category chooser of a contact import (an existing category or a new name) and its SAVE. */
export function CategorySaveFields({ importer, onSave }: CategorySaveFieldsProps) {
  return (
    <>
      <CategoryChoiceField
        categories={importer.categories}
        choice={importer.choice}
        onChoice={importer.setChoice}
        typedName={importer.typedName}
        onTypedName={importer.setTypedName}
        labels={{ prompt: t('selectCreateCategory'), create: t('createCategory'), name: t('categoryName') }}
        testID="import-category"
      />
      <Button title={t('save')} testID="import-save" containerViewStyle={styles.button} onPress={onSave} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
