import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'br.com.quelmora.app',
  appName: 'Quelmora',
  webDir: 'dist',
  plugins: {
    // The web view shrinks above the keyboard, so the end of a form can be scrolled into sight.
    Keyboard: { resize: KeyboardResize.Native },
  },
};

export default config;
