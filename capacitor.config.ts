// The native shells (Android, iOS) wrap the same web bundle that `npm run build` writes to dist/.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.brivallo.barbershop',
  appName: "Brivallo's Style BarberShop",
  webDir: 'dist',
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
};

export default config;
