import { useCallback, useState } from 'react';
import { globals } from '../../../public/globals';
import { JsonFields, jsonObject, JsonReadError } from '../../../public/json';
import type { ScreenKey } from '../../../public/screenKey';
import { snackBar } from '../../../public/styles';
import * as utils from '../../../public/utils';
import { legado } from '../../shared/calls/legado';

export interface Saldo {
  saldo: string;
  links: number;
  linksconcluidos: number;
  valor_pendente: string;
  /** Available plus pending: the card's big number. */
  saldoTotal: string;
  valor_pendente_ted: string;
}

const ZERO = '0,00';
const inicial: Saldo = {
  saldo: ZERO,
  links: 0,
  linksconcluidos: 0,
  valor_pendente: ZERO,
  saldoTotal: ZERO,
  valor_pendente_ted: ZERO,
};

const dinheiro = (v: number | undefined) => (v === undefined ? ZERO : utils.formataMoeda(v));

function leSaldo(f: JsonFields): Saldo {
  const saldo = f.double('saldo');
  const pendente = f.double('valor_pendente');
  return {
    saldo: dinheiro(saldo),
    linksconcluidos: Math.trunc(f.double('linksconcluidos') ?? 0),
    links: Math.trunc(f.double('links') ?? 0),
    valor_pendente_ted: dinheiro(f.double('valor_pendente_ted')),
    valor_pendente: dinheiro(pendente),
    // The pending TED is not part of the total.
    saldoTotal: saldo === undefined ? ZERO : utils.formataMoeda(saldo + (pendente ?? 0)),
  };
}

/** The balance card's values from GetSaldo; they keep their texts when a load fails. */
export function useSaldo(key: ScreenKey) {
  const [saldo, setSaldo] = useState(inicial);
  const carrega = useCallback(async () => {
    const reply = await legado(
      key,
      utils.promessa('GetSaldo', jsonObject([['idpessoa', globals.globalUsuario.idpessoa ?? null]])),
    );
    if (reply === undefined) return;
    if (reply.situacao !== 'ok') {
      snackBar(utils.mensagemDe(reply), key);
      return;
    }
    try {
      setSaldo(leSaldo(new JsonFields(reply, 'GetSaldo')));
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
    }
  }, [key]);
  return { saldo, carrega };
}
