import { devices, type PlaywrightTestConfig } from '@playwright/test';

/** The phone the browser suites run in: Debian's Chromium (no browser download happens here). */
export const PHONE: PlaywrightTestConfig['use'] = {
  ...devices['Pixel 7'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  },
};
