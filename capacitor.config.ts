import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.varno.schools',
  appName: 'Varno Private Schools',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_notification',
    },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'sound', 'badge'],
    },
  },
};

export default config;
