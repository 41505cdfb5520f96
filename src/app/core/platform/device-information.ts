import { Injectable } from '@angular/core';
import { version as capacitorVersion } from '@capacitor/core/package.json';
import { Device, DeviceId, DeviceInfo as ReportedInfo } from '@capacitor/device';

import type { DeviceInfo } from '../models/device';

/** The description of the phone that goes with its push token when it registers. */
export abstract class DeviceInformation {
  abstract info(): Promise<DeviceInfo>;
}

function describe(
  reported: ReportedInfo,
  id: DeviceId,
  shell: Pick<DeviceInfo, 'cordova' | 'serial'>,
): DeviceInfo {
  // Built member by member: the companion service receives it as JSON text in this order.
  return {
    cordova: shell.cordova,
    model: reported.model,
    platform: reported.platform,
    uuid: id.identifier,
    version: reported.osVersion,
    manufacturer: reported.manufacturer,
    isVirtual: reported.isVirtual,
    serial: shell.serial,
  };
}

async function read(shell: Pick<DeviceInfo, 'cordova' | 'serial'>): Promise<DeviceInfo> {
  const [reported, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return describe(reported, id, shell);
}

/**
 * The native shell is Capacitor: the runtime matches the core library the app was built
 * with. Neither platform hands apps the hardware serial any more; Android itself answers
 * "unknown" to apps, and so does this.
 */
@Injectable()
export class CapacitorDeviceInformation extends DeviceInformation {
  info(): Promise<DeviceInfo> {
    return read({ cordova: capacitorVersion, serial: 'unknown' });
  }
}

/**
 * The plugin's browser part: the model and system from the user agent, platform "web", and
 * an id kept in the browser's storage. A browser page runs in no native shell and has no
 * serial.
 */
@Injectable()
export class WebDeviceInformation extends DeviceInformation {
  info(): Promise<DeviceInfo> {
    return read({ cordova: '', serial: '' });
  }
}
