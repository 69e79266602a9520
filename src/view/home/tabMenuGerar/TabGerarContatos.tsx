/*
 * Three sources feed one phone choice: customers read from the server, the device's address book
 * and two hand-typed fields. A change of search, source or retry count runs one load, which writes
 * its rows or a failure into the lista state; area then decides what is drawn from it. The refs
 * keep the full server list and the raw address book across renders, so a search filters what was
 * already read. A chosen row, the typed number and the back paths all end in requestPop, which
 * closes the page with a phone text.
 */
import { IonContent, IonIcon, IonSpinner } from '../../shared/ionic';
import { checkmark } from 'ionicons/icons';
import { memo, useMemo, useRef, useState } from 'react';
import { consultaClientes } from '../../../calls/clientes';
import type { Cliente } from '../../../models/Clientes';
import type { MaskSpec } from '../../../public/inputMask';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { contacts, type DeviceContact } from '../../../platform/contacts';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { BlackDialog } from '../../shared/BlackDialog';
import { RetryButton } from '../../shared/calls/LoadView';
import { QUIET_REFUSAL, tell } from '../../shared/calls/tell';
import { useLatestCall } from '../../shared/calls/useLatestCall';
import { TextField } from '../../shared/TextField';
import { openDialog } from '../../shared/dialogs';
import { useBackGuard, usePage } from '../../shared/routeContext';
import { useOnChange } from '../../shared/useOnMount';
import { useStableFunction } from '../../shared/useStableFunction';
import { VirtualList, type RowPosition } from '../../shared/VirtualList';
import './tabGerarContatos.css';
import { useSessaoStore } from '../../shared/sessao';

const MASCARA_DDD: MaskSpec = { patterns: '99' };
const MASCARA_TELEFONE: MaskSpec = { patterns: '9 9999-9999', fromRight: true };

/** What the latest load of the list gave: rows to draw, or a failure (a refusal included). */
type Carga = 'lista' | 'falha';

/**
 * What area draws from. The rows in mostrada have already passed the search, and a failed load
 * leaves them in place under the failure notice.
 */
interface Lista {
  readonly mostrada: readonly Cliente[];
  /** Whether the last good server reply left anyone to show. */
  readonly recentes: boolean;
  /** Undefined until a load has ended. */
  readonly carga?: Carga;
}

/**
 * Narrowed type that the comTelefone filter produces, so a row can use the phone without checking
 * it again.
 */
type ClienteComTelefone = Cliente & { telefone: string };

/**
 * Device contacts carry no id, so their key starts with an empty part and rests on phone and name.
 */
const chaveCliente = (c: Cliente): string => `${c.idpessoacliente ?? ''}|${c.telefone ?? ''}|${c.nome ?? ''}`;

/**
 * Ignores case but not accents: "ana" finds "Mariana", while "jose" does not find "José". A
 * customer without a name never matches.
 */
const contem = (nome: string | undefined, busca: string): boolean =>
  nome !== undefined && nome.toUpperCase().includes(busca.toUpperCase());

/** The phone's contacts as customers: those whose first number can be dialled and read. */
export function clientesDoAparelho(entradas: readonly DeviceContact[], busca: string): Cliente[] {
  // flatMap lets an entry give one customer or, through an empty array, none.
  return entradas.flatMap((e) => {
    // Only the first number counts: a contact whose first phone is unusable is left out even when
    // a second one would do.
    const [primeiro] = e.phones;
    if (primeiro === undefined || primeiro.includes('#') || primeiro.includes('*')) return [];
    // The search is tested before the number is formatted. A contact without a name is listed only
    // while the search is empty.
    if (busca !== '' && !contem(e.name, busca)) return [];
    let telefone: string;
    try {
      telefone = utils.formataTelefone(primeiro);
    } catch {
      // One odd number must not hide the whole address book.
      return [];
    }
    return [{ nome: e.name, telefone }];
  });
}

/**
 * Falls back to the raw text when formatting throws, because an exception here would happen while
 * a row is being drawn.
 */
function telefoneExibido(telefone: string): string {
  try {
    return utils.formataTelefone(telefone);
  } catch {
    return telefone;
  }
}

/** Picks the customer's phone: recent customers, the phone's contacts, or typed by hand. */
export function TabGerarContatos({ telefone }: { telefone: string }) {
  const page = usePage<string>();
  const key = page.key;
  const [busca, setBusca] = useState('');
  const [modoAparelho, setModoAparelho] = useState(false);
  const [lista, setLista] = useState<Lista>({ mostrada: [], recentes: false });
  const [ddd, setDdd] = useState('');
  const [numero, setNumero] = useState('');
  // The full list from the last reply that carried one, never the filtered rows, so clearing or
  // changing a search loses nobody.
  const listaServidor = useRef<readonly Cliente[]>([]);
  // Undefined means not read yet; an empty array means read and found empty, and is not read
  // again.
  const entradasAparelho = useRef<DeviceContact[] | undefined>(undefined);
  // Number of the newest load. A ref, because raising it must not draw the screen again and
  // running loads must see the current value.
  const ultimaCarga = useRef(0);
  const rolagem = useRef<HTMLDivElement>(null);
  // Only those with a phone can be picked: the others take no row.
  const comTelefone = useMemo(
    () => lista.mostrada.filter((c): c is ClienteComTelefone => c.telefone !== undefined),
    [lista.mostrada],
  );
  // The value itself is not used; raising it reruns the load with the same search and source.
  const [tentativa, setTentativa] = useState(0);
  // Only a newer request for the list drops an older one: a late reply still renews the list that
  // searches filter. Leaving the screen drops it too.
  const pedeLista = useLatestCall();
  const sessao = useSessaoStore();

  // Leaving in any way hands back the phone text, the one the screen was opened with if none was chosen.
  const requestPop = (texto: string) => page.close(texto);
  // Given to the memoised rows: a new function at each render would make them all draw again.
  const escolhe = useStableFunction(requestPop);
  // Closes with the phone the screen was opened with, so the caller gets a text on this way out
  // too.
  useBackGuard(() => {
    requestPop(telefone);
    return false;
  });

  // Picks the source in order: device contacts, then a search over the server list held in the
  // ref, then a new server request. Example: the opening request is load 1 and typing "an" starts
  // load 2. When the reply to load 1 comes, it fills listaServidor but leaves the drawn rows
  // alone, since 1 is no longer the newest.
  useOnChange(() => {
    const carga = ++ultimaCarga.current;
    const vigente = () => carga === ultimaCarga.current;
    // Ends a load unless a newer one has started. Without rows, as on failure, the earlier ones
    // stay in the state.
    const termina = (c: Carga, mostrada?: readonly Cliente[]) => {
      if (vigente()) setLista((l) => ({ ...l, mostrada: mostrada ?? l.mostrada, carga: c }));
    };
    void (async () => {
      if (modoAparelho) {
        try {
          // Read once per opened screen: later searches find the ref filled and skip the call. A
          // failed read leaves it undefined, so a retry asks again.
          entradasAparelho.current ??= await contacts.get().readAll();
        } catch {
          return termina('falha');
        }
        return termina('lista', clientesDoAparelho(entradasAparelho.current, busca));
      }
      // No server request for a search; until a reply has filled the ref there is nothing to
      // filter.
      if (busca !== '') {
        return termina(
          'lista',
          listaServidor.current.filter((c) => contem(c.nome, busca)),
        );
      }
      // The user is taken from the session at the moment of the request, not from an earlier
      // render.
      const outcome = await pedeLista(consultaClientes(sessao.getSnapshot().usuario));
      // Neither rows nor a failure are written for a dropped request.
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind !== 'ok') {
        // A refusal is not told: the list area says the list did not come.
        if (vigente()) tell(key, outcome, QUIET_REFUSAL);
        return termina('falha');
      }
      const lidos = outcome.value;
      // A late reply still renews the list that the searches filter.
      if (lidos) listaServidor.current = lidos;
      // Must come after the ref is renewed: a superseded reply is still worth keeping for searches
      // but may not replace the drawn rows.
      if (!vigente()) return;
      // A good reply without a list keeps the rows already there. An empty list sets recentes to
      // false, which area words as no recent contacts.
      setLista((l) => {
        const mostrada = lidos ?? l.mostrada;
        return { mostrada, recentes: mostrada.length > 0, carga: 'lista' };
      });
    })();
  }, [busca, modoAparelho, tentativa, key, pedeLista, sessao]);

  // A rejected permission request counts as a refusal and opens the dialog.
  async function pedeContatos() {
    const concedida = await contacts
      .get()
      .askPermission()
      .catch(() => false);
    if (concedida) {
      setBusca('');
      // Server customers must not stand in the list as if they were device contacts. With the rows
      // emptied and recentes still true, area shows the spinner while the address book is being
      // read.
      setLista((l) => ({ ...l, mostrada: [] }));
      setModoAparelho(true);
      return;
    }
    void openDialog(
      (route) => (
        <BlackDialog title="Permissão Negada" actions={[{ text: 'OK', onTap: () => route.close() }]}>
          Ative a permissão de acesso aos contatos nas configurações do sistema
        </BlackDialog>
      ),
      { dismissible: true },
    );
  }

  // Stops at the first field that fails. The number only has to be non-empty; both parts are
  // trimmed and joined without a separator.
  function digitado() {
    if (ddd.trim() === '') return styles.snackBar('Campo DDD é obrigatório', key);
    if (ddd.trim().length !== 2) return styles.snackBar('Campo DDD deve ter 2 dígitos', key);
    if (numero.trim() === '') return styles.snackBar('Campo telefone é obrigatório', key);
    requestPop(`${ddd.trim()}${numero.trim()}`);
  }

  // The order of the tests matters: failure comes first because old rows may still be in the
  // state, and an unfinished first load comes before the texts about an empty list.
  function area() {
    const { mostrada, recentes, carga } = lista;
    if (carga === 'falha')
      return (
        <div className="contatos-aviso">
          <p>Falha ao carregar contatos.</p>
          <RetryButton retry={() => setTentativa((n) => n + 1)} />
        </div>
      );
    if (carga === undefined) return <Espera />;
    if (mostrada.length > 0) {
      // A row is marked when its phone text equals the incoming one exactly; the same digits
      // written differently do not match.
      return (
        <VirtualList
          kind="radiogroup"
          aria-label="Contatos"
          items={comTelefone}
          itemKey={chaveCliente}
          estimateSize={62}
          scroller={rolagem}
          renderItem={(c, posicao) => (
            <Linha
              cliente={c}
              escolhido={c.telefone === telefone}
              onEscolhe={escolhe}
              posinset={posicao.posinset}
              setsize={posicao.setsize}
            />
          )}
        />
      );
    }
    if (busca !== '') return <p className="contatos-aviso">Nenhum contato encontrado.</p>;
    if (!recentes) return <p className="contatos-aviso">Nenhum contato recente a ser listado.</p>;
    return <Espera />;
  }

  return (
    <>
      <CenteredAppBar title="CONTATOS" onBack={() => requestPop(telefone)} />
      <IonContent>
        <div className="contatos">
          <div className="contatos-cartao">
            <TextField value={busca} onChange={setBusca} hint="Pesquisar" />
            <div ref={rolagem} className="contatos-lista" style={{ height: modoAparelho ? '60vh' : '55vh' }}>
              {area()}
            </div>
            <div className="contatos-rodape">
              <b>Não encontrou? </b>
              {!modoAparelho && contacts.get().available && (
                <button type="button" className="contatos-botao" onClick={() => void pedeContatos()}>
                  Contatos
                </button>
              )}
            </div>
            <div className="contatos-manual">
              <TextField
                value={ddd}
                onChange={setDdd}
                hint="DDD"
                mask={MASCARA_DDD}
                inputMode="tel"
                className="contatos-ddd"
              />
              <TextField
                value={numero}
                onChange={setNumero}
                hint="Telefone"
                mask={MASCARA_TELEFONE}
                inputMode="tel"
                className="contatos-numero"
              />
              <button
                type="button"
                className="contatos-confirma"
                aria-label="Confirmar telefone"
                onClick={digitado}
              >
                <IonIcon icon={checkmark} />
              </button>
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}

function Espera() {
  return (
    <div className="contatos-espera">
      <IonSpinner name="crescent" style={{ color: styles.cor_verde }} />
    </div>
  );
}

/**
 * Memoised, so typing in the search or the manual fields does not redraw rows whose props are
 * unchanged.
 */
const Linha = memo(function Linha({
  cliente,
  escolhido,
  onEscolhe,
  posinset,
  setsize,
}: {
  cliente: ClienteComTelefone;
  escolhido: boolean;
  onEscolhe: (telefone: string) => void;
} & RowPosition) {
  const { telefone } = cliente;
  return (
    <label className="contatos-linha">
      <input
        type="radio"
        name="contato"
        value={telefone}
        aria-posinset={posinset}
        aria-setsize={setsize}
        checked={escolhido}
        onChange={() => {
          // Choosing a row closes the page at once with the phone as stored, not as displayed.
          if (!escolhido) onEscolhe(telefone);
        }}
      />
      <span>{`${cliente.nome?.toUpperCase() ?? 'CLIENTE NÃO IDENTIFICADO'}\n${telefoneExibido(telefone)}`}</span>
    </label>
  );
});
