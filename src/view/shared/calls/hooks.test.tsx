import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Call, Outcome } from '../../../public/request/outcome';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import { CALADO, empilha, limpaApp, type Onde, ondeSeLe, preparaApp, SO_NA_BARRA } from '../testSupport';
import { LoadView } from './LoadView';
import { recusaCalada, type TellOptions } from './tell';
import { useLoad } from './useLoad';
import { useMoneyAction } from './useMoneyAction';

afterEach(limpaApp);

/** A call whose outcome the test hands over when it wants, counting how often it was started. */
function chamadaAdiada<T>() {
  const pendentes: ((o: Outcome<T>) => void)[] = [];
  const sinais: AbortSignal[] = [];
  const call: Call<T> = (signal) => {
    sinais.push(signal);
    return new Promise((resolve) => pendentes.push(resolve));
  };
  return {
    call,
    sinais,
    get vezes() {
      return pendentes.length;
    },
    entrega: (o: Outcome<T>, i = pendentes.length - 1) => act(async () => pendentes[i]?.(o)),
  };
}

const ok = <T,>(value: T): Outcome<T> => ({ kind: 'ok', value, reply: {} });
const recusa = (message: string): Outcome<never> => ({ kind: 'refused', reply: {}, message, codErro: '' });
const mensagem = () => screen.queryByRole('status')?.textContent;

function Formulario({ call }: { call: Call<string> }) {
  const acao = useMoneyAction({ unknownText: 'Não sabemos se foi feito.' });
  return (
    <button type="button" disabled={!acao.canSend} onClick={() => void acao.send(call)}>
      Pagar
    </button>
  );
}

describe('a money action', () => {
  const pagar = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Pagar' });

  it.each<[string, Outcome<string>, 'unknown' | 'done']>([
    ['no answer', { kind: 'noAnswer', timedOut: false }, 'unknown'],
    ['a time-out', { kind: 'noAnswer', timedOut: true }, 'unknown'],
    ['an unreadable reply', { kind: 'unreadable' }, 'unknown'],
    ['an "ok"', ok('feito'), 'done'],
  ])('after %s sends nothing more from the form', async (_, outcome, fim) => {
    preparaApp();
    const c = chamadaAdiada<string>();
    empilha(() => <Formulario call={c.call} />);
    fireEvent.click(pagar());
    fireEvent.click(pagar());
    expect(c.vezes).toBe(1);
    await c.entrega(outcome);
    fireEvent.click(pagar());
    expect(c.vezes).toBe(1);
    expect(pagar().disabled).toBe(true);
    expect(screen.queryByText('Não sabemos se foi feito.') !== null).toBe(fim === 'unknown');
  });

  it('a refusal is told and the form may send again', async () => {
    preparaApp();
    const c = chamadaAdiada<string>();
    empilha(() => <Formulario call={c.call} />);
    fireEvent.click(pagar());
    await c.entrega(recusa('Saldo insuficiente'));
    expect(mensagem()).toBe('Saldo insuficiente');
    fireEvent.click(pagar());
    expect(c.vezes).toBe(2);
  });

  it('is never cancelled when its screen goes', async () => {
    const nav = preparaApp();
    const c = chamadaAdiada<string>();
    empilha(() => <Formulario call={c.call} />);
    fireEvent.click(pagar());
    act(() => nav.snapshot().forEach((e) => e.close()));
    expect(c.sinais[0]?.aborted).toBe(false);
  });
});

function Lista({
  call,
  filtro,
  options,
}: {
  call: (f: string) => Call<string[]>;
  filtro: string;
  options?: TellOptions;
}) {
  const { state, retry } = useLoad(() => call(filtro), [filtro], options);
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
    empilha(() => <Lista call={() => c.call} filtro="a" />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    await c.entrega({ kind: 'noAnswer', timedOut: true });
    expect(screen.getByRole('alert').textContent).toContain(FALHA_COMUNICACAO);
    expect(mensagem()).toBe(FALHA_COMUNICACAO);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(c.vezes).toBe(2);
    await c.entrega(ok([]));
    expect(screen.getByText('Nada aqui')).toBeTruthy();
  });

  it.each<[string, TellOptions, Onde]>([
    ['told in the bar alone', {}, SO_NA_BARRA],
    ['kept silent by the screen', recusaCalada, CALADO],
  ])('a refusal is %s, with "Tentar novamente" in the spinner\'s place', async (_, options, onde) => {
    preparaApp();
    const c = chamadaAdiada<string[]>();
    empilha(() => <Lista call={() => c.call} filtro="a" options={options} />);
    await c.entrega(recusa('Lista indisponível.'));
    expect(ondeSeLe('Lista indisponível.')).toEqual(onde);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(c.vezes).toBe(2);
  });

  it('draws only the latest reply: an older one that comes late is dropped', async () => {
    preparaApp();
    const c = chamadaAdiada<string[]>();
    let muda: (f: string) => void = () => undefined;
    function ComFiltro() {
      const [filtro, setFiltro] = useState('a');
      muda = setFiltro;
      return <Lista call={() => c.call} filtro={filtro} />;
    }
    empilha(() => <ComFiltro />);
    act(() => muda('b'));
    expect(c.sinais[0]?.aborted).toBe(true);
    await c.entrega(ok(['novo']), 1);
    await c.entrega({ kind: 'cancelled' }, 0);
    expect(screen.getByText('novo')).toBeTruthy();
  });

  it('an unreadable reply is a message, not a white screen', async () => {
    preparaApp();
    const c = chamadaAdiada<string[]>();
    empilha(() => <Lista call={() => c.call} filtro="a" />);
    await c.entrega({ kind: 'unreadable' });
    expect(screen.getByRole('alert').textContent).toContain(FALHA_LEITURA);
  });
});
