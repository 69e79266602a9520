import { platformService } from './service';

/** What the reader tells its screen while the camera runs. */
export interface CodeReaderEvents {
  /** Each decoded QR code or bar code, as text; the same code may come many times. */
  onCode(text: string): void;
  /** The camera cannot be used: the text to show in place of the picture. */
  onError(message: string): void;
}

/** The camera code reader: every code format, the camera's picture shown while it runs. */
export interface CodeReader {
  /**
   * Starts the camera. In a browser its picture goes into `video`; on a phone the camera is drawn
   * behind the web view, and the page shows it through (see `leitor-camera-ativo`). Returns the stop.
   */
  start(video: HTMLVideoElement, events: CodeReaderEvents): () => void;
}

/** Marks the page while a phone's camera is drawn behind the web view. */
export const CAMERA_ACTIVE_CLASS = 'leitor-camera-ativo';

function mensagemErro(e: unknown): string {
  const name = e instanceof Error || e instanceof DOMException ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'Permissão de uso da câmera negada.';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'Nenhuma câmera encontrada.';
  if (name === 'NotReadableError') return 'A câmera está em uso por outro aplicativo.';
  return e instanceof Error && e.message !== '' ? e.message : 'Não foi possível abrir a câmera.';
}

// The decoder is loaded only when a reader opens: it is large and few screens need it.
const webCodeReader = (): CodeReader => ({
  start(video, events) {
    let stopped = false;
    let stopCamera: (() => void) | undefined;
    void (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('', 'NotFoundError');
        const { BrowserMultiFormatReader } = await import('@zxing/browser');
        if (stopped) return;
        const controls = await new BrowserMultiFormatReader().decodeFromConstraints(
          { video: { facingMode: 'environment' } },
          video,
          (result) => {
            if (result && !stopped) events.onCode(result.getText());
          },
        );
        // The screen may have gone while the camera was opening.
        if (stopped) controls.stop();
        else stopCamera = () => controls.stop();
      } catch (e) {
        if (!stopped) events.onError(mensagemErro(e));
      }
    })();
    return () => {
      stopped = true;
      stopCamera?.();
    };
  },
});

const nativeCodeReader = (): CodeReader => ({
  start(_video, events) {
    let stopped = false;
    let cleanup: (() => void) | undefined;
    void (async () => {
      try {
        const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') throw new DOMException('', 'NotAllowedError');
        if (stopped) return;
        const found = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
          for (const b of barcodes) if (!stopped && b.rawValue) events.onCode(b.rawValue);
        });
        const failed = await BarcodeScanner.addListener('scanError', ({ message }) => {
          if (!stopped) events.onError(message);
        });
        let cleaned = false;
        cleanup = () => {
          if (cleaned) return;
          cleaned = true;
          document.body.classList.remove(CAMERA_ACTIVE_CLASS);
          void found.remove();
          void failed.remove();
          void BarcodeScanner.stopScan().catch(() => undefined);
        };
        if (stopped) return cleanup();
        document.body.classList.add(CAMERA_ACTIVE_CLASS);
        await BarcodeScanner.startScan();
        if (stopped) cleanup();
      } catch (e) {
        cleanup?.();
        if (!stopped) events.onError(mensagemErro(e));
      }
    })();
    return () => {
      stopped = true;
      cleanup?.();
    };
  },
});

export const codeReader = platformService(webCodeReader, nativeCodeReader);

/** A reader for tests: `read` and `fail` stand for the camera; `running` tells whether it is on. */
export function fakeCodeReader(): CodeReader & {
  readonly running: boolean;
  read(text: string): void;
  fail(message: string): void;
} {
  let events: CodeReaderEvents | undefined;
  return {
    get running() {
      return events !== undefined;
    },
    start(_video, e) {
      events = e;
      return () => {
        events = undefined;
      };
    },
    read: (text) => events?.onCode(text),
    fail: (message) => events?.onError(message),
  };
}
