/*
 * Joins two hooks: the picker supplies the chosen numbers, and the importer saves them as text
 * into a category. The text is built inside a callback, from the selection of the current render.
 */
import { refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { CategorySaveFields } from '../../components/contactImport/CategorySaveFields';
import { PhoneBookImport, usePhoneBookPicker } from '../../components/contactImport/PhoneBookImport';
import { t } from '../../i18n';
import { phoneBookContactsText } from '../../services/contactImport';
import { useCategoryImport } from './kit/useCategoryImport';

const MAX_SAVE = 100;

/** Numbers picked from the address book, saved into a new or an existing category. */
export default function PhoneBookScreen() {
  const scene = useScene<'phoneBook'>();
  // The scene's own key goes with each refresh, to aim the bar at this scene. The picker comes
  // first because the importer takes its `categoriesLoaded`.
  const picker = usePhoneBookPicker({ showBar: (bar) => refresh(bar, scene.key), title: t('contactList') });
  const importer = useCategoryImport(picker.categoriesLoaded);
  const { selection } = picker;

  return (
    <PhoneBookImport picker={picker} countText={`${t('contactSelected')}: ${selection.length}`}>
      <CategorySaveFields
        importer={importer}
        onSave={() => importer.save(selection.length, () => phoneBookContactsText(selection), MAX_SAVE)}
      />
    </PhoneBookImport>
  );
}
