/*
 * Turns a simulation reply into typed records and back into JSON. GetSimulacaoParcelas reads the
 * options over the whole sale as ParcelasSimulacao and up to two shares as
 * TransacaoSimulacaoContrato, whose own options are Parcelas. Both option classes inherit their
 * reading from one base and differ in the order of the last two keys they write. Amounts are
 * stored as received, with no recalculation. An unset flat field is written as null, an unset list
 * or share is left out, and one wrong value makes the whole read throw.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import { real, type JsonOut, type JsonOutMap } from '../public/jsonWrite';

/** The figures of one instalment option, once for the reseller paying the fee and once for the customer. */
abstract class OpcaoParcelamento {
  /**
   * A count, so it must be whole: 3 is read, 3.5 throws.
   */
  parcela?: number;
  taxaPagarme?: number;
  custoprocessamentoPagarme?: number;
  /**
   * Not checked against the instalments: in the test data 3 × 50.17 gives 150.51 beside a total of
   * 150.5, so one cannot be derived from the other.
   */
  valortotal?: number;
  valortotalReceber?: number;
  valorparcela?: number;
  vlrtaxa?: number;
  valortotalTaxacliente?: number;
  valortotalReceberTaxacliente?: number;
  valorparcelaTaxacliente?: number;
  vlrtaxaTaxacliente?: number;
  tipoPagamento?: string;

  /**
   * Fills the instance and returns it, so a subclass can create and read in one expression; the
   * `this` return type keeps the subclass's type. It assigns all twelve fields, so reading again
   * clears those whose key is missing.
   */
  protected ler(map: JsonMap, what: string): this {
    const f = new JsonFields(map, what);
    this.parcela = f.int('parcela');
    this.taxaPagarme = f.double('taxa_pagarme');
    this.custoprocessamentoPagarme = f.double('custoprocessamento_pagarme');
    this.valortotal = f.double('valortotal');
    this.valortotalReceber = f.double('valortotal_receber');
    this.valorparcela = f.double('valorparcela');
    this.vlrtaxa = f.double('vlrtaxa');
    this.valortotalTaxacliente = f.double('valortotal_taxacliente');
    this.valortotalReceberTaxacliente = f.double('valortotal_receber_taxacliente');
    this.valorparcelaTaxacliente = f.double('valorparcela_taxacliente');
    this.tipoPagamento = f.text('tipo_pagamento');
    this.vlrtaxaTaxacliente = f.double('vlrtaxa_taxacliente');
    return this;
  }

  /** The entries up to "valorparcela_taxacliente", which both kinds write first. */
  protected primeirosCampos(): [string, JsonOut][] {
    // Ten of the twelve entries; the other two are left to the subclasses, which order them
    // differently. The array is built anew on each call, from the current values.
    return [
      ['parcela', this.parcela ?? null],
      ['taxa_pagarme', real(this.taxaPagarme) ?? null],
      ['custoprocessamento_pagarme', real(this.custoprocessamentoPagarme) ?? null],
      ['valortotal', real(this.valortotal) ?? null],
      ['valortotal_receber', real(this.valortotalReceber) ?? null],
      ['valorparcela', real(this.valorparcela) ?? null],
      ['vlrtaxa', real(this.vlrtaxa) ?? null],
      ['valortotal_taxacliente', real(this.valortotalTaxacliente) ?? null],
      ['valortotal_receber_taxacliente', real(this.valortotalReceberTaxacliente) ?? null],
      ['valorparcela_taxacliente', real(this.valorparcelaTaxacliente) ?? null],
    ];
  }
}

/** An option over the whole sale: the list the instalment screen shows. */
export class ParcelasSimulacao extends OpcaoParcelamento {
  /**
   * Names the class instead of `this` because f.list receives this method detached from its class.
   */
  static fromJson(map: JsonMap): ParcelasSimulacao {
    return new ParcelasSimulacao().ler(map, 'ParcelasSimulacao');
  }

  toJson(): JsonOutMap {
    return jsonObject([
      ...this.primeirosCampos(),
      ['vlrtaxa_taxacliente', real(this.vlrtaxaTaxacliente) ?? null],
      ['tipo_pagamento', this.tipoPagamento ?? null],
    ]);
  }
}

/** An option over one contract's share of a split sale. */
export class Parcelas extends OpcaoParcelamento {
  static fromJson(map: JsonMap): Parcelas {
    return new Parcelas().ler(map, 'Parcelas');
  }

  /**
   * Same keys as ParcelasSimulacao with the last two swapped. A test fixes both orders, so the two
   * methods cannot simply be merged into the base.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ...this.primeirosCampos(),
      ['tipo_pagamento', this.tipoPagamento ?? null],
      ['vlrtaxa_taxacliente', real(this.vlrtaxaTaxacliente) ?? null],
    ]);
  }
}

/** One contract's share of a split sale. */
export class TransacaoSimulacaoContrato {
  idcontrato?: number;
  valor?: number;
  idcontratoAdicional?: number;
  valorContratoadicional?: number;
  /**
   * Undefined and empty differ: undefined leaves the key out of the JSON, an empty list is written
   * as [].
   */
  parcelas?: Parcelas[];

  static fromJson(map: JsonMap): TransacaoSimulacaoContrato {
    const f = new JsonFields(map, 'TransacaoSimulacaoContrato');
    const t = new TransacaoSimulacaoContrato();
    t.idcontrato = f.int('idcontrato');
    t.valor = f.double('valor');
    t.idcontratoAdicional = f.int('idcontrato_adicional');
    t.valorContratoadicional = f.double('valor_contratoadicional');
    // One element that is not an object, or has a wrong type inside, throws; bad options are not
    // skipped.
    t.parcelas = f.list('parcelas', Parcelas.fromJson);
    return t;
  }

  /**
   * real() keeps a fraction on the amounts, so a valor of 60 is written as 60.0 while idcontrato
   * 42 stays 42.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['idcontrato', this.idcontrato ?? null],
      ['valor', real(this.valor) ?? null],
      ['idcontrato_adicional', this.idcontratoAdicional ?? null],
      ['valor_contratoadicional', real(this.valorContratoadicional) ?? null],
      ['parcelas', this.parcelas?.map((p) => p.toJson())],
    ]);
  }
}

/** The server's simulation of a sale: its instalment options and, for a split, each share's. */
export class GetSimulacaoParcelas {
  idcontrato?: number;
  valor?: number;
  idcontratoAdicional?: number;
  valorContratoadicional?: number;
  parcelas?: ParcelasSimulacao[];
  transacaoSimulacaoContrato?: TransacaoSimulacaoContrato;
  transacaoSimulacaoContratoadicional?: TransacaoSimulacaoContrato;

  static fromJson(map: JsonMap): GetSimulacaoParcelas {
    const f = new JsonFields(map, 'GetSimulacaoParcelas');
    const s = new GetSimulacaoParcelas();
    s.idcontrato = f.int('idcontrato');
    s.valor = f.double('valor');
    s.idcontratoAdicional = f.int('idcontrato_adicional');
    s.valorContratoadicional = f.double('valor_contratoadicional');
    s.parcelas = f.list('parcelas', ParcelasSimulacao.fromJson);
    // The key mixes camel case with an underscore and must match exactly: a misspelt key would
    // read as a missing share, without an error.
    s.transacaoSimulacaoContrato = f.record(
      'transacaoSimulacao_contrato',
      TransacaoSimulacaoContrato.fromJson,
    );
    s.transacaoSimulacaoContratoadicional = f.record(
      'transacaoSimulacao_contratoadicional',
      TransacaoSimulacaoContrato.fromJson,
    );
    return s;
  }

  /**
   * For an empty simulation this leaves four keys, all null; the option list and both shares drop
   * out.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['idcontrato', this.idcontrato ?? null],
      ['valor', real(this.valor) ?? null],
      ['idcontrato_adicional', this.idcontratoAdicional ?? null],
      ['valor_contratoadicional', real(this.valorContratoadicional) ?? null],
      ['parcelas', this.parcelas?.map((p) => p.toJson())],
      ['transacaoSimulacao_contrato', this.transacaoSimulacaoContrato?.toJson()],
      ['transacaoSimulacao_contratoadicional', this.transacaoSimulacaoContratoadicional?.toJson()],
    ]);
  }
}
