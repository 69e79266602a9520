import { PixChave } from '../../../../models/PixChave';
import { jsonObject } from '../../../../public/json';
import type { ScreenKey } from '../../../../public/screenKey';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { usuarioDoPedido } from './pedidoPix';
import { legado } from '../../../shared/calls/legado';

/**
 * Asks the server to decode a Pix code. Resolves with the record of an "ok" reply that reads with
 * its object; a refusal shows its message; otherwise undefined with nothing more to show.
 */
export async function consultaQrCode(key: ScreenKey, qrcode: string): Promise<PixChave | undefined> {
  const reply = await legado(
    key,
    utils.promessaCelcoin(
      'GetConsultarQRCodePIX',
      jsonObject([
        ['usuario', usuarioDoPedido()],
        ['qrcode', qrcode],
      ]),
    ),
  );
  if (!reply) return undefined;
  if (reply.situacao !== 'ok') {
    styles.snackBar(utils.mensagemDe(reply), key);
    return undefined;
  }
  const lido = PixChave.lido(reply);
  return lido?.obj ? lido : undefined;
}
