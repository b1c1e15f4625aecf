import type { ListSpec } from './packageCall';
import { toSubPackage, type BundleLabels, type SubPackage } from './records';

export interface SearchBundlesOptions {
  /** The query of `searchBundles`: `category`, and `validity` where the family asks by days. */
  query: { category: string; validity?: string };
  operation: string;
  listName: string;
  /** The family's label keys for its bundle sentences. */
  labels?: BundleLabels;
  refusalOperation?: string;
}

/** The list load of bundles found by category (and validity) through `searchBundles`. */
export function searchBundlesList({
  query,
  operation,
  listName,
  labels = {},
  refusalOperation,
}: SearchBundlesOptions): ListSpec<SubPackage> {
  return {
    endpoint: 'searchBundles',
    operation,
    listName,
    refusalOperation,
    query: () => ({ ...query }),
    toRecord: (element, at) => toSubPackage(element, at, labels),
  };
}
