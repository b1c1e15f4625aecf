import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Icon } from '../../components/Icon';
import { PromptDialog } from '../../components/PromptDialog';
import { SelectMultiple, type SelectOption } from '../../components/selectMultiple';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import {
  phoneBookContactsText,
  readAddressBookOptions,
  searchOptions,
  type PhoneBookOption,
} from '../../services/contactImport';
import { AppColors } from '../../theme';
import { CategorySaveFields } from './kit/CategorySaveFields';
import { useCategoryImport } from './kit/useCategoryImport';

const MAX_SAVE = 100;

/** Numbers picked from the address book, saved into a new or an existing category. */
export default function PhoneBookScreen() {
  const scene = useScene<'phoneBook'>();
  const [base, setBase] = useState<PhoneBookOption[]>([]);
  const [shown, setShown] = useState<PhoneBookOption[]>([]);
  const [selection, setSelection] = useState<PhoneBookOption[]>([]);
  const [lastSearch, setLastSearch] = useState('');
  const [searching, setSearching] = useState(false);

  const searchButton = useCallback(
    () => (
      <Pressable
        role="button"
        aria-label={t('searchContact')}
        onPress={() => setSearching((open) => !open)}
        testID="phone-book-search"
        style={styles.searchButton}
      >
        <Icon name="search" size={24} color="#ffffff" />
      </Pressable>
    ),
    [],
  );
  const importer = useCategoryImport(() =>
    refresh({ searchButton: searchButton(), title: t('contactList') }, scene.key),
  );

  useEffect(() => {
    refresh({ searchButton: searchButton() }, scene.key);
    let live = true;
    void readAddressBookOptions()
      .catch(() => null)
      .then((found) => {
        if (!live || found === 'notAllowed') return;
        if (found === null) {
          Alerts.notify(t('noLocalContacts'));
          return;
        }
        setBase(found);
        setShown(found);
      });
    return () => {
      live = false;
    };
  }, [scene.key, searchButton]);

  const _search = (text: string) => {
    setLastSearch(text);
    setShown(searchOptions(base, text));
    setSearching(false);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        <SelectMultiple
          items={shown}
          selectedItems={selection}
          showOpts
          onSelectionsChange={(next: SelectOption<string>[]) =>
            setSelection(next.map((o) => ({ label: o.label, value: o.value })))
          }
        />
      </View>
      <View style={styles.form}>
        <Text testID="phone-book-count">{`${t('contactSelected')}: ${selection.length}`}</Text>
        <CategorySaveFields
          importer={importer}
          onSave={() => importer.save(selection.length, () => phoneBookContactsText(selection), MAX_SAVE)}
        />
        <Text style={styles.note}>{t('maxContactSave')}</Text>
      </View>
      <PromptDialog
        visible={searching}
        title="Search"
        message={t('searchContact')}
        initialValue={lastSearch}
        submitLabel={t('ok')}
        cancelLabel={t('cancel')}
        onSubmit={_search}
        onClose={() => setSearching(false)}
        testID="phone-book-search-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1, paddingHorizontal: 12 },
  form: { padding: 16, alignItems: 'center' },
  note: { marginTop: 8, textAlign: 'center' },
  searchButton: { padding: 8 },
});
