import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformService } from './service';

/** Files in the app's documents directory. */
export interface DocumentFiles {
  /** Writes the bytes to `name`, replacing any earlier file, and gives the file's path. */
  write(name: string, data: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
}

function toBase64(data: Uint8Array): string {
  let text = '';
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

// The plugin keeps the files on the phone's storage, and in IndexedDB in a browser.
const pluginFiles = (): DocumentFiles => ({
  async write(name, data) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(data),
      directory: Directory.Documents,
      recursive: true,
    });
    return uri;
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
});

export const documentFiles = platformService(pluginFiles, pluginFiles);

export function fakeDocumentFiles(): DocumentFiles & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async write(name, data) {
      const path = `/documentos/${name}`;
      files.set(path, data);
      return path;
    },
    async read(path) {
      const data = files.get(path);
      if (!data) throw new Error(`no file ${path}`);
      return data;
    },
  };
}
