/*
 * Reads both variants through the real device plugin, whose browser part answers here, so only the
 * shell version and the serial differ between the rows.
 */
import { version } from '@capacitor/core/package.json';

import { CapacitorDeviceInformation, WebDeviceInformation } from './device-information';

describe('device information', () => {
  it.each([
    ['in a browser', new WebDeviceInformation(), '', ''],
    // The unit tests run in a browser, where the plugin answers with its web part.
    ['in the native shell', new CapacitorDeviceInformation(), version, 'unknown'],
  ])('%s: the eight members in order', async (_label, device, cordova, serial) => {
    const info = await device.info();
    // Comparing the key list checks the order, which `toMatchObject` below ignores.
    expect(Object.keys(info)).toEqual([
      'cordova',
      'model',
      'platform',
      'uuid',
      'version',
      'manufacturer',
      'isVirtual',
      'serial',
    ]);
    expect(info).toMatchObject({ cordova, platform: 'web', isVirtual: false, serial });
    expect(info.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps the same id between reads', async () => {
    const device = new WebDeviceInformation();
    // Two separate reads have to agree, so the id cannot be generated anew per call.
    expect((await device.info()).uuid).toBe((await device.info()).uuid);
  });
});
