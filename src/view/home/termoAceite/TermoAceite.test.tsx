/*
 * Runs the terms screen against a fake file system and a fake server, from download to acceptance.
 * PdfViewer is replaced by a paragraph giving the byte count, so the tests can tell that the right
 * data arrived without running pdf.js. Each test sets up its server before opening the screen,
 * because the download starts on opening.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFileSystem, fileSystem } from '../../../platform/fileSystem';
import { abreNaPilha, erro, ok, PDF, servidorAcesso } from '../../login/acessoTeste';
import { PRECISA_ACEITAR, TermoAceite } from './TermoAceite';
import { aberturas, empilha, respondeRotas, sessao, sessaoStore } from '../../shared/testSupport';

vi.mock('./PdfViewer', () => ({
  PdfViewer: ({ data }: { data: Uint8Array }) => <p>documento de {data.length} bytes</p>,
}));

/**
 * Made anew for each test, so a data.pdf written by one is not found by the next.
 */
let arquivos: ReturnType<typeof fakeFileSystem>;
beforeEach(() => {
  arquivos = fakeFileSystem();
  fileSystem.use(arquivos);
  respondeRotas({ menu: undefined });
});
// Undoes the replaced file system and the stubbed globals, fetch included, even when a test fails
// midway.
afterEach(() => {
  fileSystem.use(undefined);
  vi.unstubAllGlobals();
});

/**
 * Signs in after opening the screen; this suffices because the user is read from the session only
 * on confirming. Waiting for the byte count ensures that the checkbox and button exist.
 */
async function abre() {
  const nav = abreNaPilha(() => <TermoAceite />);
  sessaoStore().entra({ ...sessao().usuario, idusuario: 8, token_acesso: 'tok' });
  expect(await screen.findByText(`documento de ${PDF.length} bytes`)).toBeTruthy();
  return nav;
}

const confirma = () => userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));

describe('the terms acceptance', () => {
  it('writes the downloaded terms to data.pdf and shows them', async () => {
    servidorAcesso();
    await abre();
    expect([...arquivos.files.keys()]).toEqual(['documentos/data.pdf']);
  });

  // Two taps on the sentence tick and untick the box, so confirming must bring the warning. The
  // empty list also shows that the download is not counted among the requests.
  it('sends nothing until the box is ticked; the sentence turns the box over', async () => {
    const pedidos = servidorAcesso();
    await abre();
    await userEvent.click(screen.getByText('Li e aceito os termos de uso.'));
    await userEvent.click(screen.getByText('Li e aceito os termos de uso.'));
    await confirma();
    expect(await screen.findByText(PRECISA_ACEITAR)).toBeTruthy();
    expect(pedidos).toEqual([]);
  });

  // The second confirmation comes after the success and must add neither a request nor a menu
  // opening. The body holds the id 8 given in abre.
  it('records the acceptance once and opens one menu with the pending-link check', async () => {
    const pedidos = servidorAcesso({ SetAceitaTermo: () => ok() });
    await abre();
    await userEvent.click(screen.getByLabelText('Li e aceito os termos de uso.'));
    await confirma();
    await confirma();
    await waitFor(() => expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: true }, 'recomeca']]));
    expect(pedidos.map((p) => p.body)).toEqual([{ idusuario: 8 }]);
  });

  // Two requests show that a refusal does not set the mark that blocks further sending. The first
  // back closes the page placed on top; the second meets the guard, leaving a depth of 1.
  it('shows a refusal and lets the user try again; back never leaves', async () => {
    const pedidos = servidorAcesso({ SetAceitaTermo: () => erro('Tente mais tarde.') });
    const nav = await abre();
    await userEvent.click(screen.getByLabelText('Li e aceito os termos de uso.'));
    await confirma();
    expect(await screen.findByText('Tente mais tarde.')).toBeTruthy();
    await confirma();
    await waitFor(() => expect(pedidos).toHaveLength(2));
    void empilha(() => <p>acima</p>);
    act(() => nav.back());
    act(() => nav.back());
    expect(nav.depth).toBe(1);
  });

  // The reply has status 200 but is no PDF, so it is the content that makes the load fail. The
  // working fetch is kept beforehand and put back before the retry.
  it('offers a new try when the terms cannot be downloaded', async () => {
    servidorAcesso();
    const responde = globalThis.fetch;
    vi.stubGlobal('fetch', async () => new Response('<html>', { status: 200 }));
    abreNaPilha(() => <TermoAceite />);
    const tentar = await screen.findByRole('button', { name: 'Tentar novamente' });
    vi.stubGlobal('fetch', responde);
    await userEvent.click(tentar);
    expect(await screen.findByText(`documento de ${PDF.length} bytes`)).toBeTruthy();
  });
});
