import { settings } from '../settings';
import { addressOnHost } from './hostAddress';

/** The address of a server-given path on the maker's image host; undefined when it would lead elsewhere. */
export const imageAddress = (caminho: string): string | undefined => addressOnHost(settings.imageHost, caminho);
