import type { MenuTabPixProps } from '../../checkout/MenuTabPix';
import { abreTela } from '../abreTela';

const menuTabPix = { load: () => import('../../checkout/MenuTabPix').then((m) => m.MenuTabPix) };

/** The Pix charge QR screen of one link. */
export const abreMenuTabPix = (props: MenuTabPixProps) => abreTela(menuTabPix, props);
