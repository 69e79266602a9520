/*
 * Prices a sale against the user's active contracts and creates a payment link only when the
 * figures sent agree with that pricing. Simulation and link creation share venda, which gives
 * either the priced sale or an error reply that the handler returns as it is. Creation then goes
 * through conferido before it touches the customer list or paymentLinks, so a refused request
 * stores nothing. The customer map is the only state held here; reset reloads it from the fixture,
 * while memberships and links live in their own modules.
 */
import { erro, ok, type Reply } from '../envelope';
import { porPessoaDoFixture } from '../fixture';
import { isObject, real, type In, type Out } from '../json';
import { memberships } from '../memberships';
import type { OpFamily } from '../operation';
import { paymentLinks, pixDoLink, urlPagamento } from '../paymentLinks';
import { opcaoJson, opcoesDe, somaOpcoes, valorDoLink, type Opcao } from '../simulacao';
import type { StandInUser } from '../users';

type Obj = { [key: string]: In };

/**
 * Customers by idpessoa, newest first where links have added some. It is reassigned on reset, so
 * read it through this variable and do not keep a reference to the map.
 */
let clientes = porPessoaDoFixture('clientes.json');

/**
 * Only numbers under these keys are written with a fraction; ids and counts stay whole.
 */
const REAIS = new Set(['taxa', 'rateio', 'valor_maximo_link', 'valor_minimo_link']);

/** The fixture as the server writes it: its money with a fraction (texts stay texts). */
function comReais(v: In, key = ''): Out {
  if (typeof v === 'number' && REAIS.has(key)) return real(v);
  // Elements are visited without a key, so bare numbers in a list stay plain, while objects in it
  // get their own keys again.
  if (Array.isArray(v)) return v.map((x) => comReais(x));
  if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, comReais(x, k)]));
  return v;
}

/**
 * Anything that is not an object becomes an empty one, so nested lookups give undefined instead of
 * throwing on incomplete data.
 */
const obj = (v: In | undefined): Obj => (isObject(v) ? v : {});
const statusDe = (m: Obj): In | undefined => obj(m.status).idstatuspessoa;

/**
 * A contract with its limits already turned into numbers. adicional is undefined when the
 * membership has no second contract, and a split sale is then refused.
 */
interface Contrato {
  idcontrato: number;
  min: number;
  max: number;
  formas: string[];
  adicional?: { idcontrato: number; min: number; max: number };
}

// The additional contract's limits come as text, the principal's as numbers.
const limite = (v: In | undefined): number => (typeof v === 'number' ? v : Number(v));

/**
 * Looks only among the user's own memberships with status 1, so a cancelled or foreign contract is
 * simply not found. The id is compared strictly: 41 matches, the text '41' does not.
 */
function contratoAtivo(user: StandInUser, idcontrato: In | undefined): Contrato | undefined {
  const m = (memberships.get(user.idpessoa) ?? []).find(
    (x) => statusDe(x) === 1 && obj(obj(x.nivel).contrato).idcontrato === idcontrato,
  );
  if (!m) return undefined;
  const c = obj(obj(m.nivel).contrato);
  const a = isObject(c.contrato_adicional) ? c.contrato_adicional : undefined;
  return {
    idcontrato: Number(c.idcontrato),
    min: limite(c.valor_minimo_link),
    max: limite(c.valor_maximo_link),
    formas: Array.isArray(c.tipo_pagamento) ? c.tipo_pagamento.filter((f) => typeof f === 'string') : [],
    adicional: a && {
      idcontrato: Number(a.idcontrato),
      min: limite(a.valor_minimo_link),
      max: limite(a.valor_maximo_link),
    },
  };
}

const num = (v: In | undefined): number | undefined => (typeof v === 'number' ? v : undefined);
/**
 * Both ends are allowed. A limit that could not be read as a number is NaN, which makes this false
 * and refuses the sale.
 */
const dentro = (v: number, min: number, max: number): boolean => v >= min && v <= max;
/**
 * Allows less than half a cent of difference, enough for floating-point sums but not for a wrong
 * cent. A missing figure never matches.
 */
const igual = (a: number | undefined, b: number): boolean => a !== undefined && Math.abs(a - b) < 0.005;
/**
 * Turns '(11) 9 8888-7777' into '11988887777', so differently formatted phones compare equal.
 */
const digitos = (t: string): string => t.replace(/\D/g, '');

const FORA_DOS_LIMITES = 'Valor fora dos limites do contrato.';
const NAO_CONFERE = 'Os valores do link não conferem com a simulação de parcelas.';

/** The sale the request describes: the contract, its form and each share's options. */
interface Venda {
  contrato: Contrato;
  forma: string;
  principal: { valor: number; opcoes: Opcao[] };
  adicional?: { idcontrato: number; valor: number; opcoes: Opcao[] };
}

/**
 * The two callers name their fields differently, so keys says where to read the form and the
 * principal's value. That value is the principal's share alone: 60 in a sale of 60 + 40. The
 * checks run in the order contract, form, value, limits, and the first that fails decides the
 * message.
 */
function venda(user: StandInUser, body: Obj, keys: { forma: string; valor: string }): Venda | Reply {
  const contrato = contratoAtivo(user, body.idcontrato);
  if (!contrato) return erro('Contrato não encontrado para este usuário.');
  const forma = body[keys.forma];
  if (typeof forma !== 'string' || !contrato.formas.includes(forma)) {
    return erro('Forma de pagamento não disponível para este contrato.');
  }
  // An amount sent as text counts as missing here and gets the same message as zero or a negative
  // one.
  const valor = num(body[keys.valor]);
  if (valor === undefined || valor <= 0) return erro('Informe o valor da venda.');
  const idAdicional = body.idcontrato_adicional;
  // Undefined, null and 0 all mean that the sale is not split.
  if (idAdicional === undefined || idAdicional === null || idAdicional === 0) {
    if (!dentro(valor, contrato.min, contrato.max)) return erro(FORA_DOS_LIMITES);
    // With no options for the form the list is empty, and conferido will then find no instalment
    // count to accept.
    return { contrato, forma, principal: { valor, opcoes: opcoesDe(valor, forma) ?? [] } };
  }
  const a = contrato.adicional;
  const valorAdicional = num(body.valor_contratoadicional);
  if (!a || idAdicional !== a.idcontrato)
    return erro('Contrato adicional não encontrado para este contrato.');
  // Each share is held to its own contract's limits; the sum of the two is not checked against
  // either.
  if (
    valorAdicional === undefined ||
    !dentro(valor, contrato.min, contrato.max) ||
    !dentro(valorAdicional, a.min, a.max)
  ) {
    return erro(FORA_DOS_LIMITES);
  }
  return {
    contrato,
    forma,
    principal: { valor, opcoes: opcoesDe(valor, forma) ?? [] },
    adicional: {
      idcontrato: a.idcontrato,
      valor: valorAdicional,
      opcoes: opcoesDe(valorAdicional, forma) ?? [],
    },
  };
}

/**
 * Tells the two results apart by the principal key, so a Reply must not gain a key of that name.
 */
const eVenda = (v: Venda | Reply): v is Venda => 'principal' in v;

/**
 * An unsplit sale leaves out the two transacaoSimulacao objects. A split one adds them and gives
 * the summed options as its own parcelas.
 */
function simulacao(v: Venda): Out {
  if (!v.adicional) {
    return {
      idcontrato: v.contrato.idcontrato,
      valor: real(v.principal.valor),
      idcontrato_adicional: null,
      valor_contratoadicional: null,
      parcelas: v.principal.opcoes.map(opcaoJson),
    };
  }
  // Both shares name the additional contract and its value, whichever share they describe: for 60
  // + 40 on contracts 42 and 43, each carries 43 and 40.
  const parte = (idcontrato: number, valor: number, opcoes: Opcao[]): Out => ({
    idcontrato,
    valor: real(valor),
    idcontrato_adicional: v.adicional?.idcontrato ?? null,
    valor_contratoadicional: real(v.adicional?.valor ?? 0),
    parcelas: opcoes.map(opcaoJson),
  });
  return {
    idcontrato: v.contrato.idcontrato,
    valor: real(v.principal.valor),
    idcontrato_adicional: v.adicional.idcontrato,
    valor_contratoadicional: real(v.adicional.valor),
    parcelas: somaOpcoes(v.principal.opcoes, v.adicional.opcoes).map(opcaoJson),
    transacaoSimulacao_contrato: parte(v.contrato.idcontrato, v.principal.valor, v.principal.opcoes),
    transacaoSimulacao_contratoadicional: parte(
      v.adicional.idcontrato,
      v.adicional.valor,
      v.adicional.opcoes,
    ),
  };
}

/** The figures a link request carries must be those the simulation gave for its count and fee choice. */
function conferido(v: Venda, body: Obj): number | undefined {
  // Compared strictly with the option's count, so a missing count, one sent as text or one not
  // offered ends in a refusal.
  const qtd = body.qtdparcelas;
  const taxaCliente = body.taxa_cliente === true;
  const daParcela = (opcoes: Opcao[]) => {
    const o = opcoes.find((x) => x.parcela === qtd);
    return o && valorDoLink(o, taxaCliente);
  };
  const finalPrincipal = daParcela(v.principal.opcoes);
  if (finalPrincipal === undefined || !igual(num(body.valorfinal_contrato), finalPrincipal)) return undefined;
  // Without a split the additional final value must still be sent, as 0; leaving it out fails the
  // comparison.
  const finalAdicional = v.adicional ? daParcela(v.adicional.opcoes) : 0;
  if (finalAdicional === undefined || !igual(num(body.valorfinal_contratoadicional), finalAdicional))
    return undefined;
  const total = finalPrincipal + finalAdicional;
  const valor = v.principal.valor + (v.adicional?.valor ?? 0);
  // Returns the total computed here, not the one received, so a tolerated difference never reaches
  // the stored link. valor must be the sum of the shares before fees, such as 60 + 40 = 100.
  return igual(num(body.valorfinal), total) && igual(num(body.valor), valor) ? total : undefined;
}

/** The customer the phone belongs to; an unknown phone joins the reseller's recent customers. */
function clienteDoTelefone(user: StandInUser, telefone: string): Obj {
  const lista = clientes.get(user.idpessoa) ?? [];
  const achado = lista.find(
    (c) => typeof c.telefone === 'string' && digitos(c.telefone) === digitos(telefone),
  );
  // A known customer keeps both the stored name and the place in the list.
  if (achado) return achado;
  const novo: Obj = {
    nome: null,
    telefone: digitos(telefone),
    idpessoa: user.idpessoa,
    idpessoacliente: null,
  };
  // Puts the new customer first in a fresh array, leaving the previous one unchanged.
  clientes.set(user.idpessoa, [novo, ...lista]);
  return novo;
}

/**
 * Only a literal true selects a status. Without filters the set is empty and no membership is
 * returned.
 */
function statusPedidos(filtros: In | undefined): Set<number> {
  const s = obj(obj(filtros).status);
  const pedidos = new Set<number>();
  if (s.pessoa_ativo === true) pedidos.add(1);
  if (s.pessoa_aguardando === true) pedidos.add(2);
  if (s.pessoa_cancelado === true) pedidos.add(3);
  return pedidos;
}

/** The generate tab's operations: memberships, recent customers, instalment simulation, link creation. */
export const gerarFamily: OpFamily = {
  operations: {
    GetContratosUsuario: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body) || typeof body.tiponivel !== 'string')
          return erro('Requisição inválida.');
        const pedidos = statusPedidos(body.filtros);
        const niveis = (memberships.get(user.idpessoa) ?? []).filter((m) => pedidos.has(Number(statusDe(m))));
        return ok({ niveis: niveis.map((m) => comReais(m)) });
      },
    },
    GetListaClientes: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body) || body.idpessoa !== user.idpessoa) return erro('Requisição inválida.');
        return ok({ clientes: clientes.get(user.idpessoa) ?? [] });
      },
    },
    GetSimulacaoParcelas: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body)) return erro('Requisição inválida.');
        const u = obj(body.usuario);
        if (u.idusuario !== user.idusuario || u.idpessoa !== user.idpessoa) {
          return erro('Acesso negado: estes dados pertencem a outro usuário.');
        }
        const v = venda(user, body, { forma: 'tipo_pagamento', valor: 'valor' });
        // When venda refuses, v is already the error reply.
        return eVenda(v) ? ok({ obj: simulacao(v) }) : v;
      },
    },
    GerarLink: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body) || body.idpessoausu !== user.idpessoa)
          return erro('Requisição inválida.');
        // A phone of blanks only counts as missing. This is checked before the sale, so its
        // message comes first when both are wrong.
        const telefone = typeof body.telefonelink === 'string' ? body.telefonelink.trim() : '';
        if (telefone === '') return erro('Informe o telefone do cliente.');
        const v = venda(user, body, { forma: 'fpagto', valor: 'valor_contrato' });
        if (!eVenda(v)) return v;
        const valorfinal = conferido(v, body);
        if (valorfinal === undefined) return erro(NAO_CONFERE);
        // Must stay after the checks above, since an unknown phone is added to the customer list
        // by this call.
        const cliente = clienteDoTelefone(user, telefone);
        const link = paymentLinks.adiciona({
          idpessoa: user.idpessoa,
          cliente: typeof cliente.nome === 'string' ? cliente.nome : null,
          idpessoacliente: typeof cliente.idpessoacliente === 'number' ? cliente.idpessoacliente : null,
          valor: valorfinal,
          qtdparcelas: Number(body.qtdparcelas),
          taxa_cliente: body.taxa_cliente === true,
          tipo_pagamento: v.forma === 'pix' ? 'pix' : 'credito',
        });
        // A card link still carries both Pix keys, as null, so the reply has the same shape for
        // either form.
        const pix = link.tipo_pagamento === 'pix' ? pixDoLink(link) : { mqp_hash: null, mqp_qrcode: null };
        return ok({
          obj: {
            idtransacao: link.idtransacao,
            url_pagamento: urlPagamento(link.idtransacao),
            ...pix,
            valorfinal: real(valorfinal),
          },
        });
      },
    },
  },
  reset(): void {
    clientes = porPessoaDoFixture('clientes.json');
  },
};
