import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../i18n';
import type { CategoryChoice } from '../../services/contactImport';
import { Button } from '../Button';
import { CategoryChoiceField, type ChoosableCategory } from './CategoryChoiceField';

/** The chooser's state of an import: what is chosen and the typed name. */
export interface CategoryChoiceState<C extends ChoosableCategory> {
  choice: CategoryChoice<C>;
  /** Choosing any option forgets the typed name. */
  setChoice: (next: CategoryChoice<C>) => void;
  typedName: string;
  setTypedName: (name: string) => void;
}

/** The chooser's state, starting on the prompt with no name. */
export function useCategoryChoice<C extends ChoosableCategory>(): CategoryChoiceState<C> {
  const [choice, setChoiceState] = useState<CategoryChoice<C>>({ kind: 'prompt' });
  const [typedName, setTypedName] = useState('');
  const setChoice = useCallback((next: CategoryChoice<C>) => {
    setChoiceState(next);
    setTypedName('');
  }, []);
  return { choice, setChoice, typedName, setTypedName };
}

export interface CategorySaveFieldsProps<C extends ChoosableCategory> {
  /** The categories (or groups) offered and the chooser's state. */
  importer: CategoryChoiceState<C> & { categories: readonly C[] };
  /** SAVE: hands the import's contacts to the importer's save. */
  onSave: () => void;
}

/** The category chooser of a contact import (an existing category or a new name) and its SAVE. */
export function CategorySaveFields<C extends ChoosableCategory>({
  importer,
  onSave,
}: CategorySaveFieldsProps<C>) {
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
