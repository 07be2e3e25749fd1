import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // Android needs a package name of two or more segments; the flavor name stays the last one.
  appId: 'id.merivan_to',
  appName: 'merivan_to',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_vardello_notification_icon',
      iconColor: '#32B3EB',
    },
  },
};

export default config;
