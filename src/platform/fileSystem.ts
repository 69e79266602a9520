import { fromBase64, toBase64 } from './base64';
import { platformService } from './service';

/** The app's own folders: "temporaria" may be emptied by the system, "documentos" is kept. */
export type Folder = 'temporaria' | 'documentos';

/** A file the app wrote; `uri` is what the share sheet of a phone takes. */
export interface LocalFile {
  readonly name: string;
  readonly folder: Folder;
  readonly uri: string;
}

export interface FileSystem {
  /** Writes the bytes under `nome`, replacing a file of that name; resolves once all is written. */
  write(pasta: Folder, nome: string, bytes: Uint8Array): Promise<LocalFile>;
  read(arquivo: LocalFile): Promise<Uint8Array>;
}

/** A browser has no folders of the app's own: the files live as long as the page. */
function memoryFileSystem(): FileSystem & { readonly files: ReadonlyMap<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async write(pasta, nome, bytes) {
      const uri = `${pasta}/${nome}`;
      files.set(uri, bytes.slice());
      return { name: nome, folder: pasta, uri };
    },
    async read(arquivo) {
      const bytes = files.get(arquivo.uri);
      if (!bytes) throw new Error(`no file ${arquivo.uri}`);
      return bytes;
    },
  };
}

const nativeFileSystem = (): FileSystem => {
  const plugin = import('@capacitor/filesystem');
  return {
    async write(pasta, nome, bytes) {
      const { Filesystem, Directory } = await plugin;
      const directory = pasta === 'temporaria' ? Directory.Cache : Directory.Data;
      const { uri } = await Filesystem.writeFile({ path: nome, data: toBase64(bytes), directory });
      return { name: nome, folder: pasta, uri };
    },
    async read(arquivo) {
      const { Filesystem } = await plugin;
      const { data } = await Filesystem.readFile({ path: arquivo.uri });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
};

export const fileSystem = platformService(memoryFileSystem, nativeFileSystem);

/** The browser's store, for tests: `files` shows what was written, keyed "pasta/nome". */
export const fakeFileSystem = memoryFileSystem;
