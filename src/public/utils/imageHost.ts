import { settings } from '../settings';
import { enderecoNoHost } from './hostAddress';

/** The address of a server-given path on the maker's image host; undefined when it would lead elsewhere. */
export const enderecoImagem = (caminho: string): string | undefined => enderecoNoHost(settings.imageHost, caminho);
