import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { readAddressBookOptions, searchOptions, type PhoneBookOption } from '../../services/contactImport';
import { AppColors } from '../../theme';
import { Alerts } from '../Alerts';
import { Icon } from '../Icon';
import { PromptDialog } from '../PromptDialog';
import { SelectMultiple, type SelectOption } from '../selectMultiple';
import { Text } from '../Text';

export interface PhoneBookPicker {
  /** The bar's search button; it opens and closes the search dialog. */
  searchButton: () => ReactElement;
  /** After each load of the categories that gave a list: the search button and title again. */
  categoriesLoaded: () => void;
  /** The picked options, in the order they were picked. */
  selection: PhoneBookOption[];
  shown: PhoneBookOption[];
  setSelection: (next: PhoneBookOption[]) => void;
  lastSearch: string;
  searching: boolean;
  setSearching: (open: boolean) => void;
  search: (text: string) => void;
}

/** What the import puts on its screen's bar. */
export interface PhoneBookBar {
  searchButton: ReactElement;
  title?: string;
}

export interface PhoneBookPickerOptions {
  /** The options picked when the screen opens. */
  initialSelection?: readonly PhoneBookOption[];
  /** Puts the search button (and, after a load of the categories, the title) on the screen's bar. */
  showBar: (bar: PhoneBookBar) => void;
  /** The bar title given back with the search button after each load of the categories. */
  title: string;
}

/**
 * The address-book side of an import: the options read once when shown (a refusal shows nothing,
 * an empty or unreadable book `noLocalContacts`), the search over them and the selection.
 */
export function usePhoneBookPicker({
  initialSelection,
  showBar,
  title,
}: PhoneBookPickerOptions): PhoneBookPicker {
  const [base, setBase] = useState<PhoneBookOption[]>([]);
  const [shown, setShown] = useState<PhoneBookOption[]>([]);
  const [selection, setSelection] = useState<PhoneBookOption[]>(() => [...(initialSelection ?? [])]);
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

  useEffect(() => {
    showBar({ searchButton: searchButton() });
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
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (text: string) => {
    setLastSearch(text);
    setShown(searchOptions(base, text));
    setSearching(false);
  };

  const categoriesLoaded = () => showBar({ searchButton: searchButton(), title });

  return {
    searchButton,
    categoriesLoaded,
    selection,
    shown,
    setSelection,
    lastSearch,
    searching,
    setSearching,
    search,
  };
}

export interface PhoneBookImportProps {
  picker: PhoneBookPicker;
  /** The line that counts the picked options. */
  countText: string;
  /** The chooser and SAVE. */
  children: ReactNode;
}

/** The address-book import: the options to pick, the count, the target fields, the note, the search. */
export function PhoneBookImport({ picker, countText, children }: PhoneBookImportProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        <SelectMultiple
          items={picker.shown}
          selectedItems={picker.selection}
          showOpts
          onSelectionsChange={(next: SelectOption<string>[]) =>
            picker.setSelection(next.map((o) => ({ label: o.label, value: o.value })))
          }
        />
      </View>
      <View style={styles.form}>
        <Text testID="phone-book-count">{countText}</Text>
        {children}
        <Text style={styles.note}>{t('maxContactSave')}</Text>
      </View>
      <PromptDialog
        visible={picker.searching}
        title="Search"
        message={t('searchContact')}
        initialValue={picker.lastSearch}
        submitLabel={t('ok')}
        cancelLabel={t('cancel')}
        onSubmit={picker.search}
        onClose={() => picker.setSearching(false)}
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
