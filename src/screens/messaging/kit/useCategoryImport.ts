import { useEffect, useState } from 'react';

import { useOneAtATime } from '../../../components/useOneAtATime';
import { t } from '../../../i18n';
import { Alerts } from '../../../components/Alerts';
import { useCategoryChoice } from '../../../components/contactImport/CategorySaveFields';
import { loadCategories, uploadCategoryContacts, type ContactCategory } from '../../../services/bulkSms';
import { saveVerdict } from '../../../services/contactImport';

/**
 * The category side of both imports: the categories (loaded once), the choice and typed name
 * (choosing any option forgets the name), and SAVE with its rules, confirmation and upload.
 */
export function useCategoryImport(onLoaded?: (categories: ContactCategory[]) => void) {
  const [categories, setCategories] = useState<ContactCategory[]>([]);
  const chooser = useCategoryChoice<ContactCategory>();
  const { choice, typedName } = chooser;
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    let live = true;
    void loadCategories({ alertOnFailure: false }).then((r) => {
      if (!live || !r.ok) return;
      setCategories(r.categories);
      onLoaded?.(r.categories);
    });
    return () => {
      live = false;
    };
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** SAVE: `count` contacts whose text `contacts()` makes; `limit` when counted at save time. */
  const save = (count: number, contacts: () => string, limit: number | null) => {
    const verdict = saveVerdict(choice, typedName, count, limit);
    if (verdict.kind === 'refuse') {
      Alerts.notify(t(verdict.text));
      return;
    }
    const text = contacts();
    Alerts.show({
      title: t('confirmTitle'),
      message: t(verdict.text),
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('ok'),
          onPress: () => void oneAtATime(() => uploadCategoryContacts(verdict.groupName, text)),
        },
      ],
      dismissable: true,
    });
  };

  return { ...chooser, categories, save };
}
