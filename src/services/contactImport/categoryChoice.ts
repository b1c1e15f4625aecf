/** What the category chooser of an import holds: its prompt, "create", or one category record. */
export type CategoryChoice<C extends { group_name: string } = { group_name: string }> =
  { kind: 'prompt' } | { kind: 'create' } | { kind: 'category'; category: C };

export type SaveVerdict =
  | { kind: 'refuse'; text: 'noCategorySelected' | 'provideCatName' | 'noContactSelected' | 'errorMaxUpload' }
  | { kind: 'confirm'; text: 'addContactToExistingConfirm' | 'addContactConfirm'; groupName: string };

/**
 * The SAVE rules of both imports, in order. The typed name counts only under "create" (choosing
 * an option forgets it); a name of blanks is no name. `limit` is checked only where the source
 * is counted at save time (the phone book; a CSV file was counted when read). Where a typed name
 * makes an empty group (`createsEmpty`: the data-share groups) it needs no contacts.
 */
export function saveVerdict(
  choice: CategoryChoice<{ group_name: string }>,
  typedName: string,
  count: number,
  limit: number | null,
  { createsEmpty = false }: { createsEmpty?: boolean } = {},
): SaveVerdict {
  if (choice.kind === 'prompt') return { kind: 'refuse', text: 'noCategorySelected' };
  if (choice.kind === 'create' && typedName.trim() === '') return { kind: 'refuse', text: 'provideCatName' };
  const create = { kind: 'confirm', text: 'addContactConfirm', groupName: typedName } as const;
  if (choice.kind === 'create' && createsEmpty) return create;
  if (count === 0) return { kind: 'refuse', text: 'noContactSelected' };
  if (limit !== null && count > limit) return { kind: 'refuse', text: 'errorMaxUpload' };
  return choice.kind === 'category'
    ? { kind: 'confirm', text: 'addContactToExistingConfirm', groupName: choice.category.group_name }
    : create;
}
