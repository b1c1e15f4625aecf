import type { UiPort } from '../services/uiPort';
import { Alerts } from './Alerts';
import { Spinner } from './spinnerState';

/** The services' UI port, wired to the root's spinner and alert hosts. */
export const kitUiPort: UiPort = {
  showSpinner: () => Spinner.show(),
  hideSpinner: () => Spinner.hide(),
  alert: (request) => Alerts.show(request),
};
