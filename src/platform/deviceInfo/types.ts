/** The phone's brand name and system version, as the back end records a registration. */
export interface DeviceInfo {
  brand: string;
  systemVersion: string;
}

export interface DeviceInfoLayer {
  read(): Promise<DeviceInfo>;
}

declare module '../registry' {
  interface LayerMap {
    deviceInfo: DeviceInfoLayer;
  }
}
