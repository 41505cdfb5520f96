import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.pellamy.corner',
  appName: 'Pellamy Corner',
  webDir: 'www',
  plugins: {
    // Absolute http(s) requests of the app go through the device's native HTTP stack.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
