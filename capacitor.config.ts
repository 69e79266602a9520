import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'br.com.quelmora.app',
  appName: 'Quelmora',
  webDir: 'dist',
  // The splash's green behind the web view until the page draws: no white at the start.
  backgroundColor: '#00FF63',
  plugins: {
    // The web view shrinks above the keyboard, so the end of a form can be scrolled into sight.
    Keyboard: { resize: KeyboardResize.Native },
    // Edge to edge: the insets as CSS variables for the page (older Android web views report none);
    // light icons over the dark band the page draws, from the start and after every rotation.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
  },
};

export default config;
