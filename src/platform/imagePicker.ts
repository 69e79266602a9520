import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { platformService } from './service';

export type FonteImagem = 'camera' | 'galeria';

export interface LimiteImagem {
  readonly largura: number;
  readonly altura: number;
}

/** A picked picture: its file name (last path segment) and bytes. */
export interface ImagemEscolhida {
  readonly nome: string;
  readonly bytes: Uint8Array;
}

const bytesDe = async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer());

export interface ImagePicker {
  /** One picture from the camera or the gallery, scaled down to fit the limit; undefined when cancelled. */
  pick(fonte: FonteImagem, limite: LimiteImagem): Promise<ImagemEscolhida | undefined>;
}

const ultimoSegmento = (caminho: string): string => caminho.split(/[/\\]/).pop() || 'imagem.jpg';

function escolheArquivo(fonte: FonteImagem): Promise<File | undefined> {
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
async function reduz(file: File, limite: LimiteImagem): Promise<ImagemEscolhida | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined; // not a picture the browser can read
  }
  const escala = Math.min(1, limite.largura / bitmap.width, limite.altura / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * escala));
  canvas.height = Math.max(1, Math.round(bitmap.height * escala));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const dados = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
  if (!dados) return undefined;
  return { nome: `${file.name.replace(/\.[^.]*$/, '') || 'imagem'}.jpg`, bytes: await bytesDe(dados) };
}

const webImagePicker = (): ImagePicker => ({
  async pick(fonte, limite) {
    const file = await escolheArquivo(fonte);
    return file ? reduz(file, limite) : undefined;
  },
});

const nativeImagePicker = (): ImagePicker => ({
  async pick(fonte, limite) {
    const tamanho = { targetWidth: limite.largura, targetHeight: limite.altura };
    try {
      const foto =
        fonte === 'camera'
          ? await Camera.takePhoto({ ...tamanho, cameraDirection: CameraDirection.Rear })
          : (await Camera.chooseFromGallery({ ...tamanho, mediaType: MediaTypeSelection.Photo })).results[0];
      if (!foto?.webPath) return undefined;
      const bytes = await bytesDe(await (await fetch(foto.webPath)).blob());
      return { nome: ultimoSegmento(foto.uri ?? foto.webPath), bytes };
    } catch {
      // The plugin rejects when the user closes the camera or the gallery.
      return undefined;
    }
  },
});

export const imagePicker = platformService(webImagePicker, nativeImagePicker);

/** A picker that answers `resposta` and remembers what it was asked. */
export function fakeImagePicker(resposta: ImagemEscolhida | undefined): ImagePicker & {
  pedidos: { fonte: FonteImagem; limite: LimiteImagem }[];
} {
  const pedidos: { fonte: FonteImagem; limite: LimiteImagem }[] = [];
  return {
    pedidos,
    async pick(fonte, limite) {
      pedidos.push({ fonte, limite });
      return resposta;
    },
  };
}
