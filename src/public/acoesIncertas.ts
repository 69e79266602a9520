import { unknownActionsStore } from '../platform/unknownActionsStore';
import { JsonFields, isJsonMap, parseJson } from './json';
import { diaEmSaoPaulo } from './utils/saoPaulo';

// The money actions whose result never came, kept on the phone for the rest of the day, so that a
// new form about to send the same one asks first. They name no password, card or token.

const ENTRY = 'acoesIncertas';

/** The kinds of money action: a Pix, a bill, a TED, a partner payment, a new link, a card payment. */
export type TipoAcao = 'pix' | 'boleto' | 'ted' | 'parceiro' | 'link' | 'cartao';

const TIPOS: readonly TipoAcao[] = ['pix', 'boleto', 'ted', 'parceiro', 'link', 'cartao'];

/** What a money action is, to tell whether another is the same one. */
export interface AcaoDinheiro {
  readonly tipo: TipoAcao;
  /** Who receives, as the request names them: a key, a bar code, an account, a partner, a customer, a link. */
  readonly destino: string;
  /** Who receives, as the warning shows them. */
  readonly para: string;
  /** Reais. */
  readonly valor: number;
}

/** A money action whose result is unknown: who sent it and when. */
export interface AcaoIncerta extends AcaoDinheiro {
  readonly idpessoa: number | null;
  /** ISO 8601. */
  readonly quando: string;
}

let lidas: readonly AcaoIncerta[] | undefined;
let leitura: Promise<void> | undefined;
// One write after the other, so that the phone keeps the latest list.
let escrita: Promise<void> = Promise.resolve();

function leUma(valor: unknown): AcaoIncerta | undefined {
  if (!isJsonMap(valor)) return undefined;
  try {
    const f = new JsonFields(valor, 'acaoIncerta');
    const escrito = f.text('tipo');
    const tipo = TIPOS.find((t) => t === escrito);
    const [destino, para, quando, valorAcao] = [f.text('destino'), f.text('para'), f.text('quando'), f.double('valor')];
    if (!tipo || destino === undefined || para === undefined || quando === undefined || valorAcao === undefined)
      return undefined;
    return { tipo, destino, para, valor: valorAcao, idpessoa: f.int('idpessoa') ?? null, quando };
  } catch {
    // An entry the app cannot read any more is dropped.
    return undefined;
  }
}

function leTexto(texto: string | undefined): AcaoIncerta[] {
  if (texto === undefined || texto === '') return [];
  try {
    const lista = parseJson(texto);
    return Array.isArray(lista) ? lista.map(leUma).filter((a) => a !== undefined) : [];
  } catch {
    return [];
  }
}

const doDia = (lista: readonly AcaoIncerta[], agora: Date): AcaoIncerta[] =>
  lista.filter((a) => diaEmSaoPaulo(new Date(a.quando)) === diaEmSaoPaulo(agora));

/** Reads the phone's list once; a store that cannot be read counts as an empty one. */
export function leAcoesIncertas(): Promise<void> {
  leitura ??= (async () => {
    let lista: AcaoIncerta[];
    try {
      lista = leTexto(await unknownActionsStore.get().get(ENTRY));
    } catch {
      lista = [];
    }
    lidas ??= lista;
  })();
  return leitura;
}

/** Whether the list has been read: then `acaoParecida` answers at once. */
export const acoesIncertasLidas = (): boolean => lidas !== undefined;

/** Today's unknown action of the person `idpessoa` like `acao` (same kind, recipient and amount), if any. */
export function acaoParecida(
  acao: AcaoDinheiro,
  idpessoa: number | undefined,
  agora = new Date(),
): AcaoIncerta | undefined {
  return doDia(lidas ?? [], agora)
    .filter((a) => a.idpessoa === (idpessoa ?? null))
    .findLast((a) => a.tipo === acao.tipo && a.destino === acao.destino && Math.abs(a.valor - acao.valor) < 0.005);
}

/** Remembers `acao`, sent now by the person `idpessoa`, as unknown; yesterday's entries go. */
export async function lembraAcaoIncerta(
  acao: AcaoDinheiro,
  idpessoa: number | undefined,
  agora = new Date(),
): Promise<void> {
  await leAcoesIncertas();
  const nova: AcaoIncerta = {
    tipo: acao.tipo,
    destino: acao.destino,
    para: acao.para,
    valor: acao.valor,
    idpessoa: idpessoa ?? null,
    quando: agora.toISOString(),
  };
  const lista = [...doDia(lidas ?? [], agora), nova];
  lidas = lista;
  const texto = JSON.stringify(lista);
  escrita = escrita.then(
    () => unknownActionsStore.get().set(ENTRY, texto),
    () => unknownActionsStore.get().set(ENTRY, texto),
  );
  // Kept in memory for this run even when the phone refuses the write.
  await escrita.catch(() => undefined);
}

/** As at a new start of the app: nothing read yet; or, given `lista`, read to hold it (a fresh phone's []). */
export function reiniciaAcoesIncertas(lista?: readonly AcaoIncerta[]): void {
  lidas = lista;
  leitura = lista === undefined ? undefined : Promise.resolve();
}
