import { AlertHost, type HostProps } from './Alerts';
import { SpinnerHost } from './SpinnerHost';

/** Both root hosts around the app: the app takes no touch while the spinner or a dialog is up. */
export function KitHosts({ children }: HostProps) {
  return (
    <AlertHost>
      <SpinnerHost>{children}</SpinnerHost>
    </AlertHost>
  );
}
