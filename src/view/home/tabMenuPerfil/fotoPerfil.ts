import { enviaImagem } from '../../../calls/upload';
import { globals } from '../../../public/globals';
import type { ScreenKey } from '../../../public/screenKey';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { imagePicker, type FonteImagem } from '../../../platform/imagePicker';
import { corpoSetUsuario } from './salvaUsuario';
import { legado } from '../../shared/calls/legado';

const LIMITE_FOTO = { largura: 600, altura: 600 } as const;

/**
 * Replaces the profile photo: one picture from the camera or the gallery, uploaded under the person's
 * document and the time, its stored path then saved in the user record. `redesenha` redraws the header.
 */
export async function alteraFotoPerfil(
  fonte: FonteImagem,
  key: ScreenKey,
  redesenha: () => void,
): Promise<void> {
  const imagem = await imagePicker.get().pick(fonte, LIMITE_FOTO);
  const pessoa = globals.globalUsuario.pessoa;
  const documento = pessoa?.tipo === 'PF' ? pessoa.cpf : pessoa?.cnpj;
  if (!imagem || !pessoa || !documento) return;
  const hora = utils.dataHoraExtrato(new Date()).replaceAll(' ', '_');
  const enviada = await enviaImagem({
    nomeArquivo: `norvil_perfil${documento}${hora}`,
    nomeLocal: imagem.nome,
    bytes: imagem.bytes,
  })(new AbortController().signal);
  if (enviada.kind !== 'ok') return;
  const caminho = enviada.value;
  const anterior = pessoa.urlfoto;
  pessoa.urlfoto = caminho;
  redesenha();
  const reply = await legado(key, utils.promessa('SetUsuario', corpoSetUsuario()));
  if (reply === undefined) return;
  if (reply.situacao === 'ok') {
    styles.snackBar('Foto alterada com sucesso.', key);
  } else {
    // The photo stored before stays the user's: clearing it would erase it with the next profile save.
    pessoa.urlfoto = anterior;
  }
  redesenha();
}
