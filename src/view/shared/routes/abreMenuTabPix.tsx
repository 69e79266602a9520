import { globals } from '../../../public/globals';
import type { MenuTabPixProps } from '../../checkout/MenuTabPix';
import { LazyPage } from '../LazyPage';

/** The Pix charge QR screen of one link. */
export const abreMenuTabPix = (props: MenuTabPixProps) =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage load={() => import('../../checkout/MenuTabPix').then((m) => m.MenuTabPix)} props={props} />
  ));
