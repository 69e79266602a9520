/*
 * Exercises the account tab through its buttons, with the server, the link launcher, the image
 * picker and the protected store replaced by fakes. Before each test the fakes are renewed and the
 * settings answer with a phone and the flag turned on, so a test states just what differs from
 * that. Replies and session data must be set before the tab opens, because opening it already
 * requests the settings. The groups cover the header and settings, the entries that lead to other
 * screens, the change of photo and the logout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupNotificacao } from '../../../models/PopupNotificacao';
import type { Usuario } from '../../../models/Usuario';
import { fakeImagePicker, imagePicker } from '../../../platform/imagePicker';
import { fakeKeyValueStore } from '../../../platform/keyValueStore';
import { protectedStore } from '../../../platform/protectedStore';
import { fakeUrlLauncher, urlLauncher } from '../../../platform/urlLauncher';
import type { JsonMap } from '../../../public/json';
import { FALHA_COMUNICACAO } from '../../../public/request/outcome';
import { settings } from '../../../public/settings';
import {
  aberturas,
  abrePagina,
  comPessoa,
  limpaApp,
  ok,
  preparaApp,
  respondeRotas,
  revendedora,
  servidorFalso,
  sessao,
  sessaoStore,
  type Resposta,
} from '../../shared/testSupport';
import { pessoaDe } from './perfil.testSupport';
import { TabPerfilOpcoes } from './TabPerfilOpcoes';
import { navigation } from '../../shared/navigation/abreTela';

// Stands in for the real login screen, so the logout test can recognise it by a plain text.
vi.mock('../../login/login/Login', () => ({ Login: () => <p>tela de login</p> }));

/**
 * Both notices are written out here instead of imported, so a change to the wording shown by the
 * tab makes these tests fail.
 */
const EM_ANALISE =
  'Suas informações estão em análise, nossa equipe entrará em contato no telefone cadastrado para confirmação de dados e liberação das funcionalidades.';
const SEM_BANCO = 'Seus dados bancários não foram informados, favor informar em Perfil > Conta Bancária';

/**
 * Wraps the settings as a successful reply carries them, under the key "configuracao".
 */
const configuracao = (c: JsonMap): JsonMap => ({ situacao: 'ok', configuracao: c });

let servidor: ReturnType<typeof servidorFalso>;
let links: ReturnType<typeof fakeUrlLauncher>;
beforeEach(() => {
  // Drops the calls recorded by mocks in the previous test, which would otherwise be counted
  // again.
  vi.clearAllMocks();
  servidor = servidorFalso();
  // With the flag true, "Solicitar TED" and "Pagar Parceiro" are shown unless a test sets another
  // reply.
  servidor.responde(
    'GetConfiguracaoGeral',
    configuracao({ tel_comercial: '5521988887777', aceitated: true }),
  );
  links = fakeUrlLauncher();
  urlLauncher.use(links);
  // These routes answer undefined, as a screen left by back does, so an entry can be tapped
  // without confirming anything.
  respondeRotas({
    alterarSenha: undefined,
    menuTabTransacaoPix: undefined,
    leitorCodigoBarras: undefined,
    transacaoTed: undefined,
    pagarNivel: undefined,
    extratoFinanceiro: undefined,
    indiqueEGanhe: undefined,
    listaCheckout: undefined,
  });
});
// The platform objects are shared by the whole module, so fakes left in place would leak into the
// next test.
afterEach(() => {
  limpaApp();
  urlLauncher.use(undefined);
  imagePicker.use(undefined);
  protectedStore.use(undefined);
});

/**
 * Opens the tab over a start page, which gives a depth of 2, and returns after the settings
 * request has been sent. That request is sent once per opening, so a second one at this point
 * would fail the helper.
 */
async function abreAba(usuario: Usuario = revendedora()) {
  preparaApp({ usuario });
  await abrePagina(() => <p>início</p>);
  await abrePagina(() => <TabPerfilOpcoes />);
  await waitFor(() => expect(servidor.de('GetConfiguracaoGeral')).toHaveLength(1));
}

/**
 * A string name has to match the whole accessible name, so similar entries such as "Pagar
 * Parceiro" and "Pagamento Parceiro" are not confused.
 */
const toca = (texto: string) => act(async () => fireEvent.click(screen.getByRole('button', { name: texto })));
/**
 * Sections start closed and do not render their entries until opened, so this comes before tapping
 * an entry. A second call would close the section again.
 */
const abreSecao = (titulo: string) => toca(titulo);
const chat = () => toca('Falar com o suporte');
/**
 * Reads the attribute as written; the src property of the image would give a resolved absolute
 * address instead.
 */
const foto = () =>
  screen
    .getByRole<HTMLButtonElement>('button', { name: 'Alterar foto' })
    .querySelector('img')
    ?.getAttribute('src');

describe('TabPerfilOpcoes: header and settings', () => {
  it("shows the person's photo, name and phone as stored", async () => {
    await abreAba();
    // The stored path fotos/1204.jpg is placed after the image host, and the width is appended to
    // it.
    expect(foto()).toBe(`${settings.imageHost}/fotos/1204.jpg&width=600`);
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('(11) 912345678')).toBeTruthy();
  });

  it('without a photo or a mobile number: the default picture and an empty phone line', async () => {
    await abreAba(revendedora(comPessoa({ urlfoto: undefined, telMovel: undefined })));
    expect(foto()).toBe('assets/images/user.png');
    // The fixture still has its area code here, but the line needs both parts and shows neither
    // when one is absent.
    expect(screen.queryByText(/^\(11\)/)).toBeNull();
  });

  // The body depends on the person record, while the chat button is rendered outside it.
  it('a user without a person record: no body, the chat still works', async () => {
    await abreAba(revendedora((u) => ({ ...u, pessoa: undefined })));
    expect(screen.queryByText('Meus dados')).toBeNull();
    await chat();
    expect(links.opened).toEqual([`${settings.chatPrefix}5521988887777`]);
  });

  // The phone is read before the flag. A text that is not digits just falls back to the support
  // phone and the flag still counts, whereas a number in place of text stops the reading and
  // leaves both at their defaults. A flag that is not a boolean does not undo the phone already
  // read. The last column tells whether the two entries that depend on the flag appear.
  it.each<[string, JsonMap | 'semResposta', string, boolean]>([
    [
      'a valid phone and the flag',
      configuracao({ tel_comercial: '5521988887777', aceitated: true }),
      '5521988887777',
      true,
    ],
    [
      'a phone that is not digits',
      configuracao({ tel_comercial: 'javascript:x', aceitated: true }),
      settings.supportPhone,
      true,
    ],
    ['no phone', configuracao({ aceitated: true }), settings.supportPhone, true],
    [
      'a phone as a number, which ends the reading',
      configuracao({ tel_comercial: 5521988887777, aceitated: true }),
      settings.supportPhone,
      false,
    ],
    [
      'the flag as a text',
      configuracao({ tel_comercial: '5521988887777', aceitated: 'true' }),
      '5521988887777',
      false,
    ],
    ['"configuracao" as a text', ok({ configuracao: 'x' }), settings.supportPhone, false],
    ['a refusal', { situacao: 'erro', msg: 'x' }, settings.supportPhone, false],
    ['no reply', 'semResposta', settings.supportPhone, false],
  ])('settings with %s', async (_, reply, telefone, ted) => {
    // Replaces the default reply and has to come before the tab opens, which is when the settings
    // are requested.
    servidor.responde('GetConfiguracaoGeral', reply);
    await abreAba();
    await abreSecao('Para Você');
    expect(!!screen.queryByRole('button', { name: 'Solicitar TED' })).toBe(ted);
    expect(!!screen.queryByRole('button', { name: 'Pagar Parceiro' })).toBe(ted);
    await chat();
    expect(links.opened).toEqual([`${settings.chatPrefix}${telefone}`]);
  });

  // Both failures lead to the same retry entry and differ in the message: a refusal is kept quiet,
  // and a missing reply is reported.
  it.each<[string, Resposta, string | undefined]>([
    ['refused, silently', { situacao: 'erro', msg: 'Indisponível.' }, undefined],
    ['unanswered', 'semResposta', FALHA_COMUNICACAO],
  ])(
    'settings %s: "Para Você" offers "Tentar novamente", which brings the entries',
    async (_, reply, msg) => {
      // The replies are used in order: the first answers the opening of the tab, the second the
      // retry.
      servidor.responde(
        'GetConfiguracaoGeral',
        reply,
        configuracao({ tel_comercial: '5521988887777', aceitated: true }),
      );
      await abreAba();
      if (msg) expect(await screen.findByText(msg)).toBeTruthy();
      else expect(screen.queryByText('Indisponível.')).toBeNull();
      await abreSecao('Para Você');
      expect(screen.queryByRole('button', { name: 'Solicitar TED' })).toBeNull();
      await toca('Tentar novamente');
      expect(await screen.findByRole('button', { name: 'Solicitar TED' })).toBeTruthy();
      // The retry entry belongs to the failed state and goes away once the settings have arrived.
      expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    },
  );

  it('the terms of use open the terms document', async () => {
    await abreAba();
    await toca('Termos de uso');
    expect(links.opened).toEqual([settings.termsPdfUrl]);
  });

  it('shows the "minhaconta" notices once per run', async () => {
    sessaoStore().defineNotificacoes(undefined);
    preparaApp();
    // The notice is matched to this tab by its "rota".
    sessaoStore().defineNotificacoes(
      PopupNotificacao.fromJson({
        notificacao_popup: [{ rota: 'minhaconta', tipo: 'info', titulo: 'Aviso da conta', mensagem: 'Olá' }],
      }),
    );
    await abrePagina(() => <TabPerfilOpcoes />);
    expect(await screen.findByText('Aviso da conta')).toBeTruthy();
    expect(sessao().avisosMostrados).toContain('minhaconta');
    // Opening the tab a second time must not add the notice again, because the session now lists
    // it as shown.
    await abrePagina(() => <TabPerfilOpcoes />);
    expect(screen.getAllByText('Aviso da conta')).toHaveLength(1);
  });
});

describe('TabPerfilOpcoes: entries', () => {
  it.each([
    ['Dados Pessoais', 'perfil'],
    ['Endereço', 'dadosEndereco'],
    ['Conta Bancária', 'contaBancaria'],
  ] as const)('"%s" confirms a save, and says nothing when left by back', async (texto, rota) => {
    await abreAba();
    // The first opening closes with true, as after a save, and the second with undefined, as after
    // back.
    vi.mocked(navigation().abre).mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    await abreSecao('Meus dados');
    await toca(texto);
    expect(await screen.findByText('Dados alterados com sucesso.')).toBeTruthy();
    await toca(texto);
    expect(aberturas(rota)).toHaveLength(2);
    // Two openings but still one message, so the second return confirmed nothing.
    expect(screen.getAllByText('Dados alterados com sucesso.')).toHaveLength(1);
  });

  it('"Alterar senha" opens the password change', async () => {
    await abreAba();
    await toca('Alterar senha');
    expect(aberturas('alterarSenha')).toHaveLength(1);
  });

  // Each entry of the section with the route it opens, shared by the released and the under-review
  // cases below.
  const paraVoce = [
    ['Área Pix', 'menuTabTransacaoPix'],
    ['Pagar Boleto', 'leitorCodigoBarras'],
    ['Solicitar TED', 'transacaoTed'],
    ['Pagar Parceiro', 'pagarNivel'],
    ['Extrato', 'extratoFinanceiro'],
    ['Indique e Ganhe', 'indiqueEGanhe'],
    ['Pagamento Parceiro', 'listaCheckout'],
  ] as const;

  it.each(paraVoce)('"%s" opens its screen for a released user', async (texto, rota) => {
    // An undefined value counts as released; the entries are blocked by an explicit false.
    await abreAba(revendedora((u) => ({ ...u, queromecadastrar_validado: undefined })));
    await abreSecao('Para Você');
    await toca(texto);
    // Exactly one opening, with empty parameters.
    expect(aberturas(rota)).toEqual([[{}, 'acima']]);
  });

  it.each(paraVoce)(
    '"%s" shows the analysis notice while the sign-up is under review',
    async (texto, rota) => {
      await abreAba(revendedora((u) => ({ ...u, queromecadastrar_validado: false })));
      await abreSecao('Para Você');
      await toca(texto);
      expect(await screen.findByText(EM_ANALISE)).toBeTruthy();
      // The notice replaces the opening, so the route must not have been called at all.
      expect(aberturas(rota)).toEqual([]);
    },
  );

  it.each([
    ['Solicitar TED', 'transacaoTed'],
    ['Pagar Parceiro', 'pagarNivel'],
  ] as const)(
    '"%s" needs bank data: one field is enough, none stops it; a true result is confirmed',
    async (texto, rota) => {
      // The screen now closes with true, which is what triggers the confirmation at the end.
      respondeRotas({ [rota]: true });
      // None of the four bank fields is present, so the first tap has to stop at the notice.
      const usuario = revendedora(
        comPessoa({
          cbCodigobanco: undefined,
          cbNumeroconta: undefined,
          cbNumerocontadv: undefined,
          cbAgencia: undefined,
        }),
      );
      await abreAba(usuario);
      await abreSecao('Para Você');
      await toca(texto);
      expect(await screen.findByText(SEM_BANCO)).toBeTruthy();
      expect(aberturas(rota)).toEqual([]);
      // Changes the session while the tab stays open. The entry reads the session at the moment of
      // the tap, so the same button now lets the user through.
      sessaoStore().entra(comPessoa({ cbAgencia: '' })(usuario));
      await toca(texto);
      expect(aberturas(rota)).toHaveLength(1);
      // Waits up to three seconds, since Testing Library's default of one second may be too short
      // for this message to appear.
      expect(
        await screen.findByText('Transação solicitada com sucesso.', undefined, { timeout: 3000 }),
      ).toBeTruthy();
    },
  );
});

describe('TabPerfilOpcoes: photo', () => {
  const imagem = { name: 'foto.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };

  // Goes through the dialog as a user would: the photo button opens it, and the button of the
  // source starts the change.
  async function trocaFoto(fonte: 'Câmera' | 'Galeria') {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Alterar foto' })));
    await toca(fonte);
  }

  it.each([
    ['Câmera', 'camera'],
    ['Galeria', 'galeria'],
  ] as const)(
    '%s: uploads under the document and time, saves the path and shows the new photo',
    async (botao, fonte) => {
      const picker = fakeImagePicker(imagem);
      imagePicker.use(picker);
      // The upload answers with the new path as plain text. The spaces and the line break around
      // it must not reach the record, as the checks on urlfoto below show.
      servidor.responde('Upload', { status: 200, texto: ' fotos/nova.jpg?v=1\n' });
      await abreAba();
      await trocaFoto(botao);
      expect(await screen.findByText('Foto alterada com sucesso.')).toBeTruthy();

      expect(picker.picks).toEqual([{ source: fonte, limits: { width: 600, height: 600 } }]);
      const [upload] = servidor.de('Upload');
      // The file name joins the document directly to the date and time, down to the millisecond,
      // so uploads of one person made at different moments get different names.
      expect(upload?.url.searchParams.get('nomeArquivo')).toMatch(
        /^norvil_perfil52998224725\d{4}-\d\d-\d\d_\d\d:\d\d:\d\d\.\d{3}$/,
      );
      // Compares the parameter names in the order in which they were sent.
      expect([...(upload?.url.searchParams.keys() ?? [])]).toEqual([
        'tela',
        'nomeArquivo',
        'caminho',
        'tipo',
      ]);
      const parte = upload?.form?.get('image_file');
      // If the part is not a File the expression is false, and the comparison fails instead of
      // throwing.
      expect(parte instanceof File && [parte.name, parte.type]).toEqual(['foto.jpg', 'image/jpeg']);

      const body = servidor.de('SetUsuario')[0]?.body;
      expect(pessoaDe(body).urlfoto).toBe('fotos/nova.jpg?v=1');
      expect(sessao().usuario.pessoa?.urlfoto).toBe('fotos/nova.jpg?v=1');
      // The query already present in the path is kept, and the width is added after it.
      expect(foto()).toBe(`${settings.imageHost}/fotos/nova.jpg?v=1&width=600`);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('a refused save puts the previous photo back, with no message', async () => {
    imagePicker.use(fakeImagePicker(imagem));
    servidor.responde('Upload', { status: 200, texto: 'fotos/nova.jpg' });
    servidor.responde('SetUsuario', { situacao: 'erro', msg: 'Não foi possível salvar.' });
    await abreAba();
    await trocaFoto('Galeria');
    // The save must have been sent before the picture is checked; otherwise the old photo could be
    // seen before the change had even begun.
    await waitFor(() => expect(servidor.de('SetUsuario')).toHaveLength(1));
    await waitFor(() => expect(foto()).toBe(`${settings.imageHost}/fotos/1204.jpg&width=600`));
    expect(sessao().usuario.pessoa?.urlfoto).toBe('fotos/1204.jpg');
    expect(screen.queryByText('Não foi possível salvar.')).toBeNull();
  });

  // Differs from a refusal: with no reply the new photo stays on screen, the failure is told, and
  // no success message appears.
  it('a save without a reply keeps the new photo and says so', async () => {
    imagePicker.use(fakeImagePicker(imagem));
    servidor.responde('Upload', { status: 200, texto: 'fotos/nova.jpg' });
    servidor.responde('SetUsuario', 'semResposta');
    await abreAba();
    await trocaFoto('Galeria');
    expect(await screen.findByText(FALHA_COMUNICACAO)).toBeTruthy();
    expect(foto()).toBe(`${settings.imageHost}/fotos/nova.jpg&width=600`);
    expect(screen.queryByText('Foto alterada com sucesso.')).toBeNull();
  });

  // The three cases stop the change at different points: when picking, when looking for the
  // document that names the file, and when the upload answers with a status other than 200.
  it.each<
    [string, (u: Usuario) => Usuario, ReturnType<typeof fakeImagePicker>, { status: number; texto: string }]
  >([
    ['the picker is cancelled', (u) => u, fakeImagePicker(undefined), { status: 200, texto: 'x.jpg' }],
    [
      'the person has no document of her type',
      comPessoa({ cpf: undefined }),
      fakeImagePicker(imagem),
      { status: 200, texto: 'x.jpg' },
    ],
    ['the upload answers another status', (u) => u, fakeImagePicker(imagem), { status: 500, texto: 'x.jpg' }],
  ])('nothing changes when %s', async (_, muda, picker, upload) => {
    imagePicker.use(picker);
    servidor.responde('Upload', upload);
    await abreAba(revendedora(muda));
    await trocaFoto('Câmera');
    // There is nothing to wait for when nothing should happen, so pending promises are flushed
    // before checking that no save was sent.
    await act(async () => undefined);
    expect(servidor.de('SetUsuario')).toEqual([]);
    expect(sessao().usuario.pessoa?.urlfoto).toBe('fotos/1204.jpg');
  });
});

describe('TabPerfilOpcoes: logout', () => {
  // The outcome for the user is the same in both cases: a failed call to the server does not keep
  // anyone logged in.
  it.each([
    ['answered', { situacao: 'ok' }],
    ['failed', 'semResposta' as const],
  ])(
    'tells the server, forgets the remembered login and leaves only the login screen (%s)',
    async (_, reply) => {
      const store = fakeKeyValueStore({ usuarioLembrar: '{"usuario":"x"}' });
      protectedStore.use(store);
      servidor.responde('DeleteUsuarioToken', reply);
      await abreAba();
      const sair = screen.getByRole('button', { name: 'Sair' });
      // A second tap before the first has ended sends nothing more.
      await act(async () => {
        // Both clicks fall inside one act, before the first logout has finished.
        fireEvent.click(sair);
        fireEvent.click(sair);
      });
      await waitFor(() => expect(screen.getByText('tela de login')).toBeTruthy());
      // The body is compared as entries, so the order of the two keys is checked too, and the
      // single element proves that one request was sent.
      expect(servidor.de('DeleteUsuarioToken').map((p) => Object.entries(p.body ?? {}))).toEqual([
        [
          ['token', 'push-1'],
          ['idusuario', 7],
        ],
      ]);
      expect(store.entries.get('usuarioLembrar')).toBe('');
      expect(sessao().usuario).toEqual({});
      // Over the start page, the login is all that is left of the session.
      expect(navigation().depth).toBe(2);
      // The tab itself has been removed, not merely covered by the login screen.
      expect(screen.queryByRole('button', { name: 'Sair' })).toBeNull();
    },
  );
});
