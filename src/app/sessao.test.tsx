/*
 * Checks what a login, a logout and a change of user do to the session, to the stored readings and
 * to the remembered login. Each test starts from a session already in use, with user 7 logged in,
 * and compares the part that should outlast a login before and after the step. The way out is
 * taken both directly through the store and through the expired-login dialog, with a store that
 * accepts writes and with one that refuses them. The last test uses a store of its own to watch
 * snapshots and subscribers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bancos } from '../models/Bancos';
import { PopupNotificacao } from '../models/PopupNotificacao';
import { fakeKeyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';
import { readRequestSession } from '../public/request/requestSession';
import { loginExpired } from '../public/request/loginExpired';
import { leituraBancos, leituraTiposConta } from '../calls/listasBancarias';
import { leituraGrafico } from '../calls/relatorios';
import {
  empilha,
  guardada,
  guardaLeitura,
  limpaApp,
  preparaApp,
  revendedora,
  sessao,
  sessaoStore,
} from '../view/shared/testSupport';
import { criaSessao } from './sessao';

const notices = PopupNotificacao.fromJson({ notificacao_popup: [{ rota: 'home', tipo: 'info' }] });
const banco = Bancos.fromJson({ cb_codigobanco: '001', nome: 'Banco do Brasil' });
/**
 * Held here so that tests can look into its entries after the way out, or wrap it in a store that
 * fails.
 */
let lembrado: ReturnType<typeof fakeKeyValueStore>;

/**
 * The chart is kept among the stored readings, not in the session, so its removal needs a check of
 * its own.
 */
const grafico = () => guardada(leituraGrafico(revendedora()));

beforeEach(async () => {
  lembrado = fakeKeyValueStore({ usuarioLembrar: '{"usuario":"111"}' });
  protectedStore.use(lembrado);
  // A run that has gone on for a while: addresses, a token, lists, a link id and a shown notice.
  preparaApp(
    { usuario: revendedora() },
    { listaBancos: [banco], idTransacao: 44, avisosMostrados: ['home'], notificacoes: notices },
  );
  await guardaLeitura(leituraGrafico(revendedora()), { situacao: 'ok', rel: [] });
});

afterEach(() => {
  limpaApp();
  protectedStore.use(undefined);
});

/** The part of the session that outlasts a login. */
const daCorrida = () => {
  // Called before and after a step, this gives two plain objects to compare. A field added to the
  // session that should survive a login belongs in this list.
  const { configApp, token, idTransacao, avisosMostrados } = sessao();
  const listaBancos = guardada(leituraBancos());
  const listaTipo = guardada(leituraTiposConta());
  return { configApp, token, idTransacao, avisosMostrados, listaBancos, listaTipo };
};

describe('the session store', () => {
  it('the way out empties the login alone, forgets the remembered login and opens the login screen', async () => {
    const corrida = daCorrida();
    void empilha(() => <p>menu</p>);
    await sessaoStore().sai();
    expect(sessao()).toMatchObject({ usuario: {}, notificacoes: undefined });
    expect(grafico()).toBeUndefined();
    expect(daCorrida()).toEqual(corrida);
    // Requests from here on carry neither the user's id nor her authorisation.
    expect(readRequestSession().usuario).toEqual({});
    // Forgetting leaves the key in place with an empty text, so the check is for '' and not for a
    // missing entry.
    expect(lembrado.entries.get('usuarioLembrar')).toBe('');
    // sai() does not wait for the navigation it starts, so the login screen may appear after its
    // promise has resolved.
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy());
  });

  it('the expired-login dialog takes the same way out', async () => {
    void empilha(() => <p>menu</p>);
    act(() => loginExpired.emit('Sessão expirada.'));
    // Until the dialog is answered the user is still the one logged in.
    expect(sessao().usuario.idusuario).toBe(7);
    fireEvent.click(await screen.findByRole('button', { name: 'Ok, fechar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy());
    expect(sessao().usuario).toEqual({});
    expect(lembrado.entries.get('usuarioLembrar')).toBe('');
  });

  it('a phone that refuses to forget the remembered login still leads out to the login screen', async () => {
    // Reading still works through the copied members; only `set` fails. sai() empties the login
    // before it tries the write and swallows the rejection, so both the session and the navigation
    // get through.
    protectedStore.use({ ...lembrado, set: () => Promise.reject(new Error('keystore locked')) });
    void empilha(() => <p>menu</p>);
    act(() => loginExpired.emit('Sessão expirada.'));
    fireEvent.click(await screen.findByRole('button', { name: 'Ok, fechar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy());
    expect(sessao().usuario).toEqual({});
    // Called directly as well, since the dialog would not show whether the promise rejects.
    await expect(sessaoStore().sai()).resolves.toBeUndefined();
  });

  it('the way in replaces the login before it, notices and chart included, and keeps the run', () => {
    const corrida = daCorrida();
    // entra() lays the empty login over the session before the new user, which is why the notices
    // of user 7 go without being named here.
    sessaoStore().entra({ idusuario: 8, token_acesso: 'outro' });
    expect(sessao()).toMatchObject({ usuario: { idusuario: 8 }, notificacoes: undefined });
    expect(grafico()).toBeUndefined();
    expect(daCorrida()).toEqual(corrida);
  });

  it('a change of the user applies to the user who made it, only while she is logged in', () => {
    // The id stays 7 whoever is logged in, as with an answer that arrives late. The first change
    // finds 7 and applies; after user 8 enters, 7 no longer matches and the state is returned as
    // it was.
    const muda = (email: string) => sessaoStore().alteraUsuario(7, (u) => ({ ...u, email }));
    muda('nova@exemplo.com.br');
    expect(sessao().usuario.email).toBe('nova@exemplo.com.br');
    sessaoStore().entra({ idusuario: 8 });
    muda('tarde@exemplo.com.br');
    expect(sessao().usuario).toEqual({ idusuario: 8 });
  });

  it('a change makes a new snapshot and tells the subscribers; one that changes nothing does neither', () => {
    const store = criaSessao();
    const ouvinte = vi.fn();
    store.subscribe(ouvinte);
    const antes = store.getSnapshot();
    store.marcaAvisoMostrado('home');
    const depois = store.getSnapshot();
    // The route is already in the list, so the same state object comes back and the store stops
    // before telling anyone: the listener stays at one call, and toBe finds the identical
    // snapshot.
    store.marcaAvisoMostrado('home');
    expect(ouvinte).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toBe(depois);
    // The earlier snapshot keeps its empty list because the change built a new array instead of
    // adding to the old one.
    expect(antes.avisosMostrados).toEqual([]);
    expect(depois.avisosMostrados).toEqual(['home']);
  });
});
