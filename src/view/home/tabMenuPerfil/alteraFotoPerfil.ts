import { gravaUsuario } from '../../../calls/perfil';
import { enviaImagem } from '../../../calls/upload';
import { NEVER_CANCELLED } from '../../../public/request/outcome';
import type { ScreenKey } from '../../../public/screenKey';
import type { SessaoStore } from '../../../public/sessao';
import * as styles from '../../../public/styles';
import { imagePicker, type ImageSource, type PickedImage } from '../../../platform/imagePicker';
import { QUIET_REFUSAL } from '../../shared/calls/tell';
import type { useAction } from '../../shared/calls/useAction';
import { horaArquivo } from '../../shared/horaArquivo';

const LIMITE_FOTO = { width: 600, height: 600 } as const;

type Executa = ReturnType<typeof useAction>['run'];

/**
 * Replaces the profile photo: one picture from the camera or the gallery, uploaded under the person's
 * document and the time, its stored path then saved in the user record through `executa`.
 */
export async function alteraFotoPerfil(
  sessao: SessaoStore,
  fonte: ImageSource,
  key: ScreenKey,
  executa: Executa,
): Promise<void> {
  return gravaFoto(sessao, await imagePicker.get().pick(fonte, LIMITE_FOTO), key, executa);
}

/** Replaces the profile photo with the one the camera took while the phone had ended the app, if any. */
export async function retomaFotoRestaurada(
  sessao: SessaoStore,
  key: ScreenKey,
  executa: Executa,
): Promise<void> {
  return gravaFoto(sessao, await imagePicker.get().restored(), key, executa);
}

async function gravaFoto(
  sessao: SessaoStore,
  imagem: PickedImage | undefined,
  key: ScreenKey,
  executa: Executa,
): Promise<void> {
  const { usuario } = sessao.getSnapshot();
  const pessoa = usuario.pessoa;
  const documento = pessoa?.tipo === 'PF' ? pessoa.cpf : pessoa?.cnpj;
  if (!imagem || !pessoa || !documento) return;
  const enviada = await enviaImagem({
    nomeArquivo: `norvil_perfil${documento}${horaArquivo()}`,
    nomeLocal: imagem.name,
    bytes: imagem.bytes,
  })(NEVER_CANCELLED);
  if (enviada.kind !== 'ok') return;
  const anterior = pessoa.urlfoto;
  const poeFoto = (urlfoto: string | undefined) =>
    sessao.alteraUsuario(usuario.idusuario, (u) => ({ ...u, pessoa: { ...u.pessoa, urlfoto } }));
  poeFoto(enviada.value);
  const comFoto = sessao.getSnapshot().usuario;
  // Another has logged in meanwhile: her record is not this photo's.
  if (comFoto.idusuario !== usuario.idusuario) return;
  // A refusal is not told: the header shows the photo stored before. Clearing the path instead would
  // erase the stored photo with the next profile save.
  const gravada = await executa(gravaUsuario(comFoto), {
    ...QUIET_REFUSAL,
    onOk: () => styles.snackBar('Foto alterada com sucesso.', key),
    onRefused: () => poeFoto(anterior),
  });
  if (!gravada) poeFoto(anterior);
}
