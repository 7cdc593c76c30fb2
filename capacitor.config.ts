import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.varno.schools',
  appName: 'Varno Private Schools',
  webDir: 'dist',
  experimental: {
    ios: {
      // Avoids a package identity collision of the messaging plugin under Swift Package Manager.
      spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } },
    },
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_notification',
      // iOS, app in the foreground: alert, sound and badge.
      presentationOptions: ['banner', 'list', 'sound', 'badge'],
    },
    FirebaseMessaging: {
      // A push in the foreground is shown once, as the app's own local notification.
      presentationOptions: [],
    },
  },
};

export default config;
