import { fileSystem, type LocalFile } from './fileSystem';
import { platformService } from './service';

/** The share sheet for one file, alone: no text, no subject; its type follows from its name. */
export interface FileShare {
  shareFile(arquivo: LocalFile): Promise<void>;
}

const tipos: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

function tipoDoNome(nome: string): string {
  return tipos[nome.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

// Like the text share: a browser that cannot share files has no sheet to show, and a cancelled
// sheet is no failure.
const webFileShare = (): FileShare => ({
  async shareFile(arquivo) {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return;
    const bytes = await fileSystem.get().read(arquivo);
    const file = new File([bytes.slice()], arquivo.name, { type: tipoDoNome(arquivo.name) });
    if (!navigator.canShare({ files: [file] })) return;
    await navigator.share({ files: [file] }).catch(() => undefined);
  },
});

const nativeFileShare = (): FileShare => ({
  async shareFile(arquivo) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [arquivo.uri] }).catch(() => undefined);
  },
});

export const fileShare = platformService(webFileShare, nativeFileShare);

export function fakeFileShare(): FileShare & { shared: LocalFile[] } {
  const shared: LocalFile[] = [];
  return {
    shared,
    async shareFile(arquivo) {
      shared.push(arquivo);
    },
  };
}
