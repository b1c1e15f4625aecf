// Minimal English table; the full table replaces this file.
export default {
  a: '',
  cancel: 'Cancel',
  confirmTitle: 'Confirm',
  couldNotProcess: 'Could not process request, please try again',
  no: 'No',
  notifyTitle: '',
  ok: 'Ok',
  yes: 'Yes',
};
