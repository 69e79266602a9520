import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.quelmora.app',
  appName: 'Quelmora',
  webDir: 'dist',
};

export default config;
