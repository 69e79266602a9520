import { App, type RestoredListenerEvent } from '@capacitor/app';
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  MediaTypeSelection,
} from '@capacitor/camera';
import { platformOs, platformService } from './service';

export type ImageSource = 'camera' | 'galeria';

export interface ImageLimits {
  readonly width: number;
  readonly height: number;
}

/** A picked picture: its file name (last path segment) and bytes. */
export interface PickedImage {
  readonly name: string;
  readonly bytes: Uint8Array;
}

const bytesDe = async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer());

export interface ImagePicker {
  /** One picture from the camera or the gallery, scaled down to fit the limit; undefined when cancelled. */
  pick(fonte: ImageSource, limite: ImageLimits): Promise<PickedImage | undefined>;
  /**
   * The photo taken while Android ended the app (short of memory) with its camera open, handed
   * over as the app started again; given once, undefined when there is none.
   */
  restored(): Promise<PickedImage | undefined>;
}

const ultimoSegmento = (caminho: string): string => caminho.split(/[/\\]/).pop() || 'imagem.jpg';

function escolheArquivo(fonte: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (fonte === 'camera') input.setAttribute('capture', 'environment');
    const fim = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => fim(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => fim(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

// Always drawn anew, also when already small: the JPEG sent then carries no camera metadata (place, device).
async function reduz(file: File, limite: ImageLimits): Promise<PickedImage | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined; // not a picture the browser can read
  }
  const escala = Math.min(1, limite.width / bitmap.width, limite.height / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * escala));
  canvas.height = Math.max(1, Math.round(bitmap.height * escala));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const dados = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
  if (!dados) return undefined;
  return { name: `${file.name.replace(/\.[^.]*$/, '') || 'imagem'}.jpg`, bytes: await bytesDe(dados) };
}

const webImagePicker = (): ImagePicker => ({
  async pick(fonte, limite) {
    const file = await escolheArquivo(fonte);
    return file ? reduz(file, limite) : undefined;
  },
  restored: async () => undefined,
});

/** A file the plugin wrote: its bytes read through the web view's address for it. */
async function lida(
  webPath: string | undefined,
  caminho: string | undefined,
): Promise<PickedImage | undefined> {
  if (!webPath) return undefined;
  const bytes = await bytesDe(await (await fetch(webPath)).blob());
  return { name: ultimoSegmento(caminho ?? webPath), bytes };
}

const fotoRestaurada = (e: RestoredListenerEvent): { webPath?: unknown; path?: unknown } | undefined =>
  e.pluginId === 'Camera' &&
  e.methodName === 'getPhoto' &&
  e.success &&
  typeof e.data === 'object' &&
  e.data !== null
    ? e.data
    : undefined;

const nativeImagePicker = (os: 'android' | 'ios'): ImagePicker => ({
  async pick(fonte, limite) {
    const tamanho = { targetWidth: limite.width, targetHeight: limite.height };
    try {
      if (fonte === 'camera' && os === 'android') {
        // The older call: only its activity result outlives the app, should Android end it meanwhile.
        const foto = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          width: limite.width,
          height: limite.height,
          direction: CameraDirection.Rear,
          correctOrientation: true,
          saveToGallery: false,
        });
        return await lida(foto.webPath, foto.path);
      }
      const foto =
        fonte === 'camera'
          ? await Camera.takePhoto({ ...tamanho, cameraDirection: CameraDirection.Rear })
          : (await Camera.chooseFromGallery({ ...tamanho, mediaType: MediaTypeSelection.Photo })).results[0];
      return await lida(foto?.webPath, foto?.uri);
    } catch {
      // The plugin rejects when the user closes the camera or the gallery.
      return undefined;
    }
  },
  async restored() {
    if (os !== 'android') return undefined;
    // The App plugin keeps the result until someone listens, and hands it over as the listener
    // comes; a call made after that is answered after it, on the same native thread.
    let foto: { webPath?: unknown; path?: unknown } | undefined;
    const ouvinte = await App.addListener('appRestoredResult', (e) => {
      foto = fotoRestaurada(e) ?? foto;
    });
    await App.getState();
    await ouvinte.remove();
    const { webPath, path } = foto ?? {};
    return lida(
      typeof webPath === 'string' ? webPath : undefined,
      typeof path === 'string' ? path : undefined,
    ).catch(() => undefined);
  },
});

export const imagePicker = platformService(webImagePicker, () =>
  nativeImagePicker(platformOs() === 'ios' ? 'ios' : 'android'),
);

/** A picker that answers `resposta` and remembers what it was asked. */
export function fakeImagePicker(resposta: PickedImage | undefined): ImagePicker & {
  picks: { source: ImageSource; limits: ImageLimits }[];
} {
  const pedidos: { source: ImageSource; limits: ImageLimits }[] = [];
  return {
    picks: pedidos,
    async pick(fonte, limite) {
      pedidos.push({ source: fonte, limits: limite });
      return resposta;
    },
    restored: async () => undefined,
  };
}
