import { useEffect, useState } from 'react';
import { globals } from '../../../../public/globals';
import type { ScreenKey } from '../../../../public/screenKey';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { lerSaldo, type Saldo } from './leituras';
import { legado } from '../../../shared/calls/legado';

export interface SaldoCarregado extends Saldo {
  /** The reply has been handled ("ok" or a refusal); until then the screen shows its spinner. */
  carregado: boolean;
}

/** Asks for the balance once, when the screen opens. */
export function useSaldo(key: ScreenKey): SaldoCarregado {
  const [estado, setEstado] = useState<SaldoCarregado>({ carregado: false, saldo: '0,00', saldoValor: 0 });
  useEffect(() => {
    void legado(key, utils.promessa('GetSaldo', { idpessoa: globals.globalUsuario.idpessoa ?? null })).then(
      (reply) => {
        if (!reply) return;
        if (reply.situacao !== 'ok') {
          styles.snackBar(utils.mensagemDe(reply), key);
          setEstado((e) => ({ ...e, carregado: true }));
          return;
        }
        // A balance of the wrong kind is treated like no reply: the spinner stays.
        const saldo = lerSaldo(reply);
        if (saldo) setEstado({ ...saldo, carregado: true });
      },
    );
  }, [key]);
  return estado;
}
