/*
 * Checks both ends of creating a payment link: the body sent and the reply read. The request tests
 * compare the exact text from `writeJson`, so the order of the keys and the written fraction of
 * the amounts count, not only the values.
 */
import { describe, expect, it } from 'vitest';
import { novoDadosLink, type DadosLink } from '../models/DadosLink';
import type { Usuario } from '../models/Usuario';
import { JsonReadError } from '../public/json';
import { writeJson } from '../public/jsonWrite';
import { corpoGerarLink, leLinkGerado } from './gerarLink';

const usuario: Usuario = { idusuario: 7, idpessoa: 501 };
/**
 * `campos` is spread last, so a case can override the contract and the form set here. The expected
 * texts also rest on the defaults of `novoDadosLink`, such as the 0 in `idcontrato_adicional` when
 * a case leaves it out.
 */
const rascunho = (campos: Partial<DadosLink> = {}): DadosLink =>
  novoDadosLink({ idContrato: 42, fpagto: 'credito', ...campos });

describe('the GerarLink request', () => {
  // The first case leaves `valorContrato` and `valorFinalContrato` at 0, so `corpoGerarLink` falls
  // back to the sale's 150 and 158.95. In the second they are 60 and 62.7 and go as given; with
  // the other share's 40 and 41.3 they add up to 100 and 104.
  it.each<[string, string, Partial<DadosLink>, number, string]>([
    [
      'a plain card sale: the principal contract carries the whole value, amounts with their fraction',
      '(11) 9 8888-7777',
      { qtdParcelas: 3, valor: 150, valorFinal: 158.95, taxaCliente: true },
      150,
      '{"idusuario":7,"idpessoausu":501,"telefonelink":"(11) 9 8888-7777","idcontrato":42,"qtdparcelas":3,' +
        '"valor":150.0,"valorfinal":158.95,"taxa_cliente":true,"idcontrato_adicional":0,"valor_contrato":150.0,' +
        '"valorfinal_contrato":158.95,"valor_contratoadicional":0.0,"valorfinal_contratoadicional":0.0,' +
        '"fpagto":"credito"}',
    ],
    [
      'a split sale sends each share and its own final value',
      '(21) 9 7777-6666',
      {
        qtdParcelas: 2,
        valor: 100,
        valorFinal: 104,
        idContratoAdicional: 43,
        valorContrato: 60,
        valorFinalContrato: 62.7,
        valorContratoAdicional: 40,
        valorFinalContratoAdicional: 41.3,
      },
      100,
      '{"idusuario":7,"idpessoausu":501,"telefonelink":"(21) 9 7777-6666","idcontrato":42,"qtdparcelas":2,' +
        '"valor":100.0,"valorfinal":104.0,"taxa_cliente":false,"idcontrato_adicional":43,"valor_contrato":60.0,' +
        '"valorfinal_contrato":62.7,"valor_contratoadicional":40.0,"valorfinal_contratoadicional":41.3,' +
        '"fpagto":"credito"}',
    ],
  ])('%s', (_, telefone, campos, valor, texto) => {
    // `valor` is passed twice on purpose: the `valor` key is written from this argument, while the
    // fallback for `valor_contrato` reads `dados.valor`.
    expect(
      writeJson(corpoGerarLink({ usuario, textoCliente: telefone, dados: rascunho(campos), valor })),
    ).toBe(texto);
  });

  it('a Pix sale names its form; an absent field is sent as null', () => {
    // No final value is set, so the fallback for `valorfinal_contrato` finds `valorFinal`
    // undefined and the key is sent as null too.
    const d = rascunho({ fpagto: 'pix', qtdParcelas: 1, valor: 80 });
    const texto = writeJson(
      corpoGerarLink({ usuario: {}, textoCliente: '(11) 9 1234-5678', dados: d, valor: 80 }),
    );
    expect(texto).toBe(
      '{"idusuario":null,"idpessoausu":null,"telefonelink":"(11) 9 1234-5678","idcontrato":42,"qtdparcelas":1,' +
        '"valor":80.0,"valorfinal":null,"taxa_cliente":false,"idcontrato_adicional":0,"valor_contrato":80.0,' +
        '"valorfinal_contrato":null,"valor_contratoadicional":0.0,"valorfinal_contratoadicional":0.0,' +
        '"fpagto":"pix"}',
    );
  });
});

describe('the GerarLink reply', () => {
  it('gives the four values of the new link', () => {
    // `toEqual` fails on an extra defined property, so this also shows that `idtransacao` is left
    // out of the result.
    expect(
      leLinkGerado({
        situacao: 'ok',
        obj: {
          idtransacao: 9,
          url_pagamento: 'https://p.example/9',
          mqp_hash: 'h',
          mqp_qrcode: 'q',
          valorfinal: 80,
        },
      }),
    ).toEqual({ url_pagamento: 'https://p.example/9', mqp_hash: 'h', mqp_qrcode: 'q', valorfinal: 80 });
  });

  // Infinity can come out of real JSON text: `JSON.parse` turns an overlarge number such as 1e999
  // into it.
  it.each([
    ['no "obj"', {}],
    ['an "obj" that is not an object', { obj: '?' }],
    ['a link address that is not a text', { obj: { url_pagamento: 9 } }],
    ['an amount that is no finite number', { obj: { valorfinal: Infinity } }],
  ])('%s does not read', (_, campos) => {
    expect(() => leLinkGerado({ situacao: 'ok', ...campos })).toThrow(JsonReadError);
  });
});
