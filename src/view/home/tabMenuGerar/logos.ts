import type { Contrato, ContratoAdicional } from '../../../models/Niveis';
import { imagemSegura } from '../../../public/linkPagamento';
import * as utils from '../../../public/utils';

/** The contract's logo on the image host: its own, else its company's picture; only ever over https. */
export function logoDe(c: Contrato | ContratoAdicional | undefined): string | undefined {
  const caminho = c?.urlLogo ? c.urlLogo : c?.empresa?.urlfoto;
  return caminho ? imagemSegura(utils.imageAddress(caminho)) : undefined;
}
