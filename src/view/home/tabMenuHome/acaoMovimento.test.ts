/*
 * Checks `acaoMovimento` against a table of type, status and kind, with each movement built
 * through `Movimento.fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { Movimento } from '../../../models/Movimento';
import { acaoMovimento, type AcaoMovimento } from './acaoMovimento';

const m = (tipo: string | null, idstatus: number, idtransacaotipo = 2) =>
  Movimento.fromJson({ tipo, idstatus, idtransacaotipo });

describe('the action of a movement row', () => {
  // Mixed case is deliberate, as the type is upper-cased before comparing. With status 1 and kind
  // 1 a bill falls through to 'link', but a TED gives undefined because its branch returns first.
  it.each<[string | null, number, number, AcaoMovimento]>([
    ['Transferência via PIX', 3, 2, 'comprovantePix'],
    ['TRANSFERÊNCIA VIA PIX', 2, 2, undefined],
    ['Pagamento de boleto', 3, 2, 'comprovanteBoleto'],
    ['pagamento de boleto', 1, 1, 'link'],
    ['TRANSFERÊNCIA VIA TED', 3, 2, 'comprovanteTed'],
    ['Transferência via TED', 1, 1, undefined],
    ['Link de pagamento', 1, 1, 'link'],
    ['Link de pagamento', 3, 1, undefined],
    ['Link de pagamento', 1, 2, undefined],
    [null, 1, 1, 'link'],
  ])('%s with status %i and kind %i: %s', (tipo, idstatus, idtransacaotipo, acao) => {
    expect(acaoMovimento(m(tipo, idstatus, idtransacaotipo))).toBe(acao);
  });
});
