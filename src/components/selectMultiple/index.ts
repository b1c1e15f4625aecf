export {
  SelectMultiple,
  buildRows,
  toggleSelection,
  toOption,
  type SelectItem,
  type SelectMultipleProps,
  type SelectOption,
  type SelectRow,
} from './SelectMultiple';
