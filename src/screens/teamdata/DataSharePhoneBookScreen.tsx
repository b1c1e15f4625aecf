/*
 * Joins two hooks into one import screen: the picker holds the selected address-book entries, and
 * the importer loads the groups and saves the numbers. The picker must be created first, because
 * the importer reports its loaded groups to it. Saving hands over the selection's size and a
 * function that builds the text of the numbers.
 */
import { refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { CategorySaveFields } from '../../components/contactImport/CategorySaveFields';
import { PhoneBookImport, usePhoneBookPicker } from '../../components/contactImport/PhoneBookImport';
import { t } from '../../i18n';
import { phoneBookNumbersText } from '../../services/contactImport';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import { useGroupImport } from './kit/useGroupImport';
import './params';

/** Numbers picked from the address book, uploaded into a data-share group or a new one. */
export default function DataSharePhoneBookScreen() {
  const { params } = useScene<'dataSharePhoneBook'>();
  const screen = usePackageScreen({ titleKey: 'dataSharePhoneBook' });
  useTitleOnLeaving(screen.sceneKey, 'manageContacts');
  const { sceneKey } = screen;
  const picker = usePhoneBookPicker({
    initialSelection: params.contacts,
    // The bar is refreshed under this scene's own key, so the update is addressed to this screen.
    showBar: (bar) => refresh(bar, sceneKey),
    title: t('dataSharePhoneBook'),
  });
  const importer = useGroupImport(screen, { source: 'phoneBook', onGroupsLoaded: picker.categoriesLoaded });
  const { selection } = picker;

  return (
    <PhoneBookImport picker={picker} countText={` ${t('contactSelected')}: ${selection.length} `}>
      <CategorySaveFields
        importer={importer}
        onSave={() => importer._saveCategory(selection.length, () => phoneBookNumbersText(selection))}
      />
    </PhoneBookImport>
  );
}
