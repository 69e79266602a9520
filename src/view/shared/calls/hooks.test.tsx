/*
 * Drives `useMoneyAction`, `useLoad` and `LoadView` through small components, with calls whose
 * outcome each test chooses and times by hand. `chamadaAdiada` takes the server's place: it holds
 * each request open until told, so a test can tap twice, look at the screen while it waits, or let
 * replies arrive out of order. `Formulario` and `Lista` put the hooks behind a button and a text.
 * The checks rest on how many calls were started and on what the document shows. `preparaApp`
 * comes before the first `empilha` in each test, and `limpaApp` follows it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AcaoDinheiro } from '../../../public/acoesIncertas';
import type { Call, Outcome } from '../../../public/request/outcome';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import { loginExpired } from '../../../public/request/loginExpired';
import { ReadKind } from '../../../public/request/readCache';
import {
  assenta,
  CALADO,
  empilha,
  limpaApp,
  type Onde,
  ondeSeLe,
  preparaApp,
  SO_NA_BARRA,
  respondeRotas,
  sessaoStore,
} from '../testSupport';
import { useSessao } from '../sessao';
import { LoadView } from './LoadView';
import { QUIET_REFUSAL, type TellOptions } from './tell';
import { useLoad } from './useLoad';
import { useMoneyAction } from './useMoneyAction';

afterEach(limpaApp);

/** A call whose outcome the test hands over when it wants, counting how often it was started. */
function chamadaAdiada<T>() {
  // One resolver for each start, in order, so an index here and in `sinais` names the same
  // request.
  const pendentes: ((o: Outcome<T>) => void)[] = [];
  const sinais: AbortSignal[] = [];
  const call: Call<T> = (signal) => {
    sinais.push(signal);
    // The promise runs this function at once, so `vezes` has already grown when `call` returns.
    return new Promise((resolve) => pendentes.push(resolve));
  };
  return {
    call,
    sinais,
    // A getter, since a plain property would keep the 0 it had when the object was made.
    get vezes() {
      return pendentes.length;
    },
    // Without an index the latest start is answered: after two starts that is number 1, and 0 must
    // be given for the first. An index never started does nothing. The async `act` lets the hook's
    // work after its `await` reach the screen before the test goes on.
    entrega: (o: Outcome<T>, i = pendentes.length - 1) => act(async () => pendentes[i]?.(o)),
  };
}

/**
 * The comma keeps `<T,>` from being read as a JSX tag.
 */
const ok = <T,>(value: T): Outcome<T> => ({ kind: 'ok', value, reply: {} });
const recusa = (message: string): Outcome<never> => ({ kind: 'refused', reply: {}, message, codErro: '' });
const mensagem = () => screen.queryByRole('status')?.textContent;

const PIX: AcaoDinheiro = { tipo: 'pix', destino: '52998224725', para: 'Carla Souza', valor: 10 };

function Formulario({ call, acao = PIX }: { call: Call<string>; acao?: AcaoDinheiro }) {
  // Starts filled, so that an empty field can only mean `clearSecret` ran.
  const [segredo, setSegredo] = useState('senha');
  const dinheiro = useMoneyAction({
    unknownText: 'Não sabemos se foi feito.',
    doneUnreadText: 'Foi feito; veja no extrato.',
    refusalText: 'Não foi feito.',
    clearSecret: () => setSegredo(''),
  });
  return (
    <>
      <input aria-label="Senha" value={segredo} readOnly />
      <button type="button" disabled={!dinheiro.canSend} onClick={() => void dinheiro.send(call, acao)}>
        Pagar
      </button>
    </>
  );
}

describe('a money action', () => {
  const pagar = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Pagar' });
  const senha = () => screen.getByLabelText<HTMLInputElement>('Senha').value;

  // The last column is the notice expected, undefined for no dialog. The row with `odd` has the
  // kind "refused" yet must end as unknown, which works because `termina` asks `isUnknown` before
  // it treats an outcome as a refusal.
  it.each<[string, Outcome<string>, string | undefined]>([
    ['no answer', { kind: 'noAnswer', timedOut: false }, 'Não sabemos se foi feito.'],
    ['a time-out', { kind: 'noAnswer', timedOut: true }, 'Não sabemos se foi feito.'],
    ['an unreadable reply', { kind: 'unreadable' }, 'Não sabemos se foi feito.'],
    [
      'an envelope neither "ok" nor "erro"',
      { kind: 'refused', reply: { situacao: 'OK' }, message: '', codErro: '', odd: true },
      'Não sabemos se foi feito.',
    ],
    [
      'an "ok" whose details do not read',
      { kind: 'unreadable', saidOk: true },
      'Foi feito; veja no extrato.',
    ],
    ['an "ok"', ok('feito'), undefined],
  ])('after %s sends nothing more from the form, and its secret goes', async (_, outcome, aviso) => {
    preparaApp();
    const c = chamadaAdiada<string>();
    void empilha(() => <Formulario call={c.call} />);
    fireEvent.click(pagar());
    fireEvent.click(pagar());
    // The count can be read without waiting: with the uncertain actions already loaded and none
    // alike, `send` reaches `call` with no `await` on the way.
    expect(c.vezes).toBe(1);
    await c.entrega(outcome);
    fireEvent.click(pagar());
    expect(c.vezes).toBe(1);
    expect(pagar().disabled).toBe(true);
    expect(senha()).toBe('');
    // An undefined `aviso` stays undefined and matches the missing dialog; otherwise the button's
    // label follows the notice with nothing between, as in "Não sabemos se foi feito.Ok, fechar".
    expect(screen.queryByRole('dialog')?.textContent ?? undefined).toBe(aviso && `${aviso}Ok, fechar`);
  });

  // With an empty message `termina` puts the form's `refusalText` in its place before telling it.
  it.each([
    ['its message', 'Saldo insuficiente', 'Saldo insuficiente'],
    ['no message', '', 'Não foi feito.'],
  ])('a refusal with %s is told and the form may send again, its secret kept', async (_, texto, dito) => {
    preparaApp();
    const c = chamadaAdiada<string>();
    void empilha(() => <Formulario call={c.call} />);
    fireEvent.click(pagar());
    await c.entrega(recusa(texto));
    expect(mensagem()).toBe(dito);
    // A refusal goes straight back to "ready" without passing through `trava`, the step that
    // empties the secret.
    expect(senha()).toBe('senha');
    fireEvent.click(pagar());
    expect(c.vezes).toBe(2);
  });

  it('an expired login takes the secret out of the form, wherever it happened', async () => {
    preparaApp();
    void empilha(() => <Formulario call={chamadaAdiada<string>().call} />);
    // The form has sent nothing; it hears this through its own subscription to `loginExpired`.
    act(() => loginExpired.emit('Sessão expirada'));
    expect(senha()).toBe('');
  });

  it('is never cancelled when its screen goes', async () => {
    const nav = preparaApp();
    const c = chamadaAdiada<string>();
    void empilha(() => <Formulario call={c.call} />);
    fireEvent.click(pagar());
    act(() => nav.snapshot().forEach((e) => e.close()));
    // The signal handed over is `NEVER_CANCELLED`, which has no tie to the screen's life.
    expect(c.sinais[0]?.aborted).toBe(false);
  });
});

describe('the same money action from a new form, after an unknown result', () => {
  const pagar = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Pagar' });

  /** An unknown Pix of R$ 10,00 to Carla, then the form left and a new one opened. */
  async function depoisDeUmIncerto(): Promise<void> {
    const nav = preparaApp();
    const primeira = chamadaAdiada<string>();
    void empilha(() => <Formulario call={primeira.call} />);
    fireEvent.click(pagar());
    // No answer makes the result unknown, and that is what has the action remembered for the next
    // form.
    await primeira.entrega({ kind: 'noAnswer', timedOut: true });
    // With the first form gone, `getByRole` finds a single "Pagar" once the next one opens; two
    // would make it throw.
    act(() => nav.snapshot().forEach((e) => e.close()));
  }

  it.each([
    ['"Não enviar" sends nothing and leaves the form as it was', 'Não enviar', 0],
    ['"Enviar mesmo assim" sends it', 'Enviar mesmo assim', 1],
  ])('asks first, naming it and where to check: %s', async (_, escolha, vezes) => {
    await depoisDeUmIncerto();
    const c = chamadaAdiada<string>();
    void empilha(() => <Formulario call={c.call} />);
    fireEvent.click(pagar());
    const pergunta = await screen.findByRole('dialog', { name: 'Isso pode já ter sido feito' });
    // `\s+` also matches a non-breaking space, so the kind of blank before the amount does not
    // matter.
    expect(pergunta.textContent).toMatch(
      /uma transferência Pix de R\$\s+10,00 para Carla Souza ficou sem resposta e pode ter sido feita\. Confira o extrato/,
    );
    expect(pergunta.contains(document.activeElement)).toBe(true);
    // While the question is open the form is "asking", and the call has not been started.
    expect(c.vezes).toBe(0);
    fireEvent.click(within(pergunta).getByRole('button', { name: escolha }));
    // Closing the dialog only resolves a promise; `send` goes on after it, so the count is read
    // once that has settled.
    await assenta();
    expect(c.vezes).toBe(vezes);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The call sent is never answered here, so the form stays "sending" and locked; after "Não
    // enviar" it is "ready" again.
    expect(pagar().disabled).toBe(vezes === 1);
  });

  it('does not ask for another amount', async () => {
    await depoisDeUmIncerto();
    const c = chamadaAdiada<string>();
    // 11 against the remembered 10 is another action, so the tap sends at once.
    void empilha(() => <Formulario call={c.call} acao={{ ...PIX, valor: 11 }} />);
    fireEvent.click(pagar());
    expect(c.vezes).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

const LISTA = new ReadKind<string[]>('GetLista');

function Lista({
  call,
  filtro,
  options,
}: {
  call: (f: string) => Call<string[]>;
  filtro: string;
  options?: TellOptions;
}) {
  // `useLoad` watches the read's kind and key, not the object: a redraw with the same `filtro`
  // asks nothing, a new `filtro` starts another request.
  const { state, retry } = useLoad(LISTA.read(filtro, call(filtro)), options);
  return (
    <LoadView state={state} retry={retry} isEmpty={(v) => v.length === 0} empty="Nada aqui">
      {(itens) => <p>{itens.join(', ')}</p>}
    </LoadView>
  );
}

describe('a load', () => {
  it('shows the failure with a way on, and "Tentar novamente" asks again', async () => {
    preparaApp();
    const c = chamadaAdiada<string[]>();
    void empilha(() => <Lista call={() => c.call} filtro="a" />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    await c.entrega({ kind: 'noAnswer', timedOut: true });
    expect(screen.getByRole('alert').textContent).toContain(FALHA_COMUNICACAO);
    // A failure of communication is told twice, in the bar and beside the button; a refusal is
    // not.
    expect(mensagem()).toBe(FALHA_COMUNICACAO);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(c.vezes).toBe(2);
    await c.entrega(ok([]));
    expect(screen.getByText('Nada aqui')).toBeTruthy();
  });

  it.each<[string, TellOptions, Onde]>([
    ['told in the bar alone', {}, SO_NA_BARRA],
    ['kept silent by the screen', QUIET_REFUSAL, CALADO],
  ])('a refusal is %s, with "Tentar novamente" in the spinner\'s place', async (_, options, onde) => {
    preparaApp();
    const c = chamadaAdiada<string[]>();
    void empilha(() => <Lista call={() => c.call} filtro="a" options={options} />);
    await c.entrega(recusa('Lista indisponível.'));
    expect(ondeSeLe('Lista indisponível.')).toEqual(onde);
    // A refusal leaves the state's text empty, and `LoadView` gives the "alert" role only when
    // there is text.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(c.vezes).toBe(2);
  });

  it('draws only the latest reply: an older one that comes late is dropped', async () => {
    preparaApp();
    const c = chamadaAdiada<string[]>();
    // Replaced by the component's setter when it draws, so the test can change the filter from
    // outside.
    let muda: (f: string) => void = () => undefined;
    function ComFiltro() {
      const [filtro, setFiltro] = useState('a');
      muda = setFiltro;
      return <Lista call={() => c.call} filtro={filtro} />;
    }
    void empilha(() => <ComFiltro />);
    await act(async () => muda('b'));
    expect(c.sinais[0]?.aborted).toBe(true);
    // Replies come in reverse order: request 1, for "b", and then request 0, for "a", which ends
    // as cancelled and must not replace "novo".
    await c.entrega(ok(['novo']), 1);
    await c.entrega({ kind: 'cancelled' }, 0);
    expect(screen.getByText('novo')).toBeTruthy();
  });

  it('asks nothing once the login it was opened in has ended, though its arguments change with the user', async () => {
    preparaApp();
    const c = chamadaAdiada<string[]>();
    function DaRevendedora() {
      const { idusuario } = useSessao().usuario;
      return <Lista call={() => c.call} filtro={String(idusuario)} />;
    }
    // The login screen the way out opens is not this test's concern.
    respondeRotas({ login: undefined });
    void empilha(() => <DaRevendedora />);
    // The first load is finished before the logout, so a second start could only come from the
    // changed key.
    await c.entrega(ok(['dela']));
    await act(async () => sessaoStore().sai());
    // `useLoad` compares the user now with the one the screen was opened under, and returns before
    // fetching when they differ.
    expect(c.vezes).toBe(1);
  });

  it('an unreadable reply is a message, not a white screen', async () => {
    preparaApp();
    const c = chamadaAdiada<string[]>();
    void empilha(() => <Lista call={() => c.call} filtro="a" />);
    await c.entrega({ kind: 'unreadable' });
    expect(screen.getByRole('alert').textContent).toContain(FALHA_LEITURA);
  });
});
