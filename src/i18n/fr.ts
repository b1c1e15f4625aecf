// Minimal French table; the full table replaces this file.
export default {
  a: '',
  cancel: 'Annuler',
  confirmTitle: 'Confirmer',
  couldNotProcess: 'Impossible de traiter la demande, veuillez réessayer',
  no: 'Non',
  notifyTitle: '',
  ok: 'Ok',
  yes: 'Oui',
};
