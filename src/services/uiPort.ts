// The small port through which services reach the UI (spinner, alerts) without importing
// components. The root component connects it to the kit's hosts; tests connect a recorder.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons?: AlertButton[];
  /** A touch outside the dialog closes it, as if no button was pressed. */
  dismissable?: boolean;
}

export interface UiPort {
  showSpinner(): void;
  hideSpinner(): void;
  alert(request: AlertRequest): void;
}

const noop: UiPort = { showSpinner() {}, hideSpinner() {}, alert() {} };
let current: UiPort = noop;

export function connectUi(port: UiPort | null): void {
  current = port ?? noop;
}

export const ui: UiPort = {
  showSpinner: () => current.showSpinner(),
  hideSpinner: () => current.hideSpinner(),
  alert: (request) => current.alert(request),
};
