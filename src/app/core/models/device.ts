/** What the phone says about itself when it registers; members in the order they are sent. */
export interface DeviceInfo {
  /** Version of the native shell. */
  cordova: string;
  model: string;
  /** Operating system name. */
  platform: string;
  uuid: string;
  /** Operating system version. */
  version: string;
  manufacturer: string;
  isVirtual: boolean;
  serial: string;
}

/** The data of a received push message. */
export interface PushPayload {
  /** "publish" for a newly published post. */
  new_status?: string;
  title?: string;
  id?: string | number;
}
