export { bulkGet, bulkPost, readCustomer, type BulkCallOptions, type FormFields } from './calls';
export { loadCategories, uploadCategoryContacts, type CategoriesResult } from './categories';
export {
  SENDER_ID_LIMIT,
  isApproved,
  rowsOf,
  textField,
  textFields,
  toCategories,
  toSenderIds,
  type ContactCategory,
  type SenderId,
} from './records';
