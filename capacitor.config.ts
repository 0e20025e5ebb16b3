// The native shells (Android, iOS) wrap the same web bundle that `npm run build:release` writes to dist/;
// `npm run cap:sync` copies it and this configuration into both projects.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.brivallo.barbershop',
  appName: "Brivallo's Style BarberShop",
  webDir: 'dist',
  // Pages are served from the app's own https origin; nothing goes out in clear, and no development server
  // address (server.url) is ever set here.
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
  plugins: {
    // "quorvin" lands in the platform's databases directory: Android's databases/ folder, iOS's Documents.
    CapacitorSQLite: {
      androidIsEncryption: false,
      iosIsEncryption: false,
      iosDatabaseLocation: 'Documents',
    },
  },
};

export default config;
