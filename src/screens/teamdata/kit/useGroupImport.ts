// The data-share side of both contact imports: the groups in the chooser, the choice and the
// typed name, SAVE with the data-share order of its rules, the group creation and the upload.
import { pop } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { useCategoryChoice } from '../../../components/contactImport/CategorySaveFields';
import { t } from '../../../i18n';
import { saveVerdict, type CategoryChoice, type SaveVerdict } from '../../../services/contactImport';
import { successMessage, type FailureText } from '../../packages/kit/packageCall';
import type { PackageScreen } from '../../packages/kit/usePackageScreen';
import { useGroups, type DataShareGroup } from './groups';

/** Numbers one upload may carry. */
export const MAX_UPLOAD = 100;

export type GroupSaveVerdict =
  | Extract<SaveVerdict, { kind: 'refuse' }>
  | { kind: 'create'; name: string }
  | { kind: 'upload'; groupName: string };

/**
 * SAVE, first rule that matches: the prompt; a typed name creates the group (no items needed);
 * "create" without a name (blanks are none); no items; more than 100; an existing group.
 */
export function groupSaveVerdict(
  choice: CategoryChoice<DataShareGroup>,
  typedName: string,
  count: number,
): GroupSaveVerdict {
  const verdict = saveVerdict(choice, typedName, count, MAX_UPLOAD, { createsEmpty: true });
  if (verdict.kind === 'refuse') return verdict;
  return choice.kind === 'create'
    ? { kind: 'create', name: verdict.groupName }
    : { kind: 'upload', groupName: verdict.groupName };
}

export interface GroupImportOptions {
  /** Where the import reads from: it names the crash lines and picks the refusal's text. */
  source: 'phoneBook' | 'file';
  /** After each group load that gave a list. */
  onGroupsLoaded?: () => void;
}

const SOURCES = {
  phoneBook: {
    groups: { operation: 'getting Data Share Contact Groups', listName: 'Data Share Contact Groups' },
    upload: 'adding contacts to Data Share Group in Phone Book Import',
    uploadRefusal: 'server' as FailureText,
  },
  file: {
    groups: {
      operation: 'getting Data Share Contact Groups in Cloud Import',
      listName: 'Data Share Contact Groups in Cloud Import',
    },
    upload: 'adding contacts to Data Share Group in Cloud Import',
    uploadRefusal: 'activation' as FailureText,
  },
};

export function useGroupImport(screen: PackageScreen, { source, onGroupsLoaded }: GroupImportOptions) {
  const words = SOURCES[source];
  const groups = useGroups(screen, { ...words.groups, emptyText: '' }, (ok) => {
    if (ok) onGroupsLoaded?.();
  });
  const chooser = useCategoryChoice<DataShareGroup>();
  const { choice, setChoice, typedName } = chooser;

  const addGroup = (name: string) =>
    screen.act(
      {
        endpoint: 'addGroupDataShare',
        operation: 'adding Data Share Group',
        body: (c) => ({ cust_id: c._id, group_name: name }),
        logText: 'activation',
        showText: 'activation',
      },
      async () => {
        setChoice({ kind: 'prompt' });
        await groups.reload();
      },
    );

  const addContacts = (groupName: string, contacts: string) =>
    screen.act(
      {
        endpoint: 'dataShareAddCsv',
        operation: words.upload,
        body: (c) => ({ cust_id: c._id, group_name: groupName, contacts }),
        logText: 'activation',
        showText: words.uploadRefusal,
      },
      (reply) => Alerts.notify(successMessage(reply, screen), pop),
    );

  /** SAVE over `count` items whose contacts text `contacts()` makes. */
  const _saveCategory = (count: number, contacts: () => string) => {
    const verdict = groupSaveVerdict(choice, typedName, count);
    if (verdict.kind === 'refuse') {
      Alerts.notify(t(verdict.text));
      return;
    }
    const run =
      verdict.kind === 'create'
        ? () => void addGroup(verdict.name)
        : () => void addContacts(verdict.groupName, contacts());
    Alerts.alert(
      t('confirmTitle'),
      t(verdict.kind === 'create' ? 'addContactConfirm' : 'addContactToExistingConfirm'),
      [{ text: t('cancel') }, { text: t('ok'), onPress: run }],
    );
  };

  return { ...chooser, categories: groups.rows ?? [], _saveCategory };
}
