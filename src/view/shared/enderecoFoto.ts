import { imageAddress } from '../../public/utils/imageHost';

const FOTO_PADRAO = 'assets/images/user.png';

/** The person's photo as the app shows it; the default picture without one, or for one off the image host. */
export function enderecoFoto(urlfoto: string | undefined): string {
  return urlfoto ? (imageAddress(`${urlfoto}&width=600`) ?? FOTO_PADRAO) : FOTO_PADRAO;
}
