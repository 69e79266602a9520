import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DadosBoletos } from '../../../../models/DadosBoletos';
import consulta from '../../../../models/fixtures/boletoConsulta.json';
import pagamento from '../../../../models/fixtures/boletoPagamento.json';
import { asJsonMap, isJsonMap, parseJson, type Json } from '../../../../public/json';
import { readBack } from '../../../../public/jsonWrite';
import { settings } from '../../../../public/settings';
import * as utils from '../../../../public/utils';
import { escolheData } from '../../../shared/Calendario';
import { abre, adiada, erro, ok, revendedora, servidorFalso, type Resposta } from '../pix/pix.testSupport';
import { PageComprovanteBoleto } from './PageComprovanteBoleto';
import { PAGAMENTO_INCERTO } from '../pagamentoIncerto';
import { BOLETO_PAGO_SEM_DETALHES, PageDadosBoleto } from './PageDadosBoleto';
import { navigation } from '../../../shared/navigation/abreTela';
import { aberturas, empilha, respondeRotas, sessaoStore } from '../../../shared/testSupport';

vi.mock('./PageComprovanteBoleto', () => ({ PageComprovanteBoleto: vi.fn(() => <p>RECIBO</p>) }));
vi.mock('../../../shared/Calendario', async (original) => ({
  ...(await original<typeof import('../../../shared/Calendario')>()),
  escolheData: vi.fn(),
}));

// Brazil's time: a due date read through a Date would show the day before here.
const fusoOriginal = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Sao_Paulo';
});
afterAll(() => {
  process.env.TZ = fusoOriginal;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.mocked(PageComprovanteBoleto).mockClear();
  vi.mocked(escolheData).mockReset();
});

type Muda = (m: { [key: string]: Json }) => void;

/** The query fixture with its provider data changed by `muda`. */
function boleto(muda: Muda = () => undefined): DadosBoletos {
  const reply = asJsonMap(parseJson(JSON.stringify(consulta)), 'fixture');
  const dto = isJsonMap(reply.obj) ? reply.obj.responseAuthorizeDto : undefined;
  if (!isJsonMap(dto)) throw new Error('no dto');
  muda(dto);
  return DadosBoletos.fromJson(reply);
}

const semRegistro =
  (value: Json, dueDate: Json = '2024-05-10T00:00:00Z'): Muda =>
  (dto) => {
    delete dto.registerData;
    dto.value = value;
    dto.dueDate = dueDate;
  };
const registro =
  (campos: { [key: string]: Json }): Muda =>
  (dto) => {
    if (isJsonMap(dto.registerData)) Object.assign(dto.registerData, campos);
  };

/** The details screen pushed over the code entry's place; its result lands in `fechou`. */
function abreDetalhes(dados: DadosBoletos, ...pagamentos: (Resposta | Promise<Resposta>)[]) {
  const server = servidorFalso();
  server.responde('SetBoletoEfetuaPagamento', ...pagamentos);
  abre(() => <p>CÓDIGO</p>);
  const fechou: { resultado?: string; fechado: boolean } = { fechado: false };
  void empilha<string>(() => <PageDadosBoleto dadosBoleto={dados} />).then((r) => {
    fechou.resultado = r;
    fechou.fechado = true;
  });
  return { server, fechou };
}

const senha = (texto: string) => userEvent.type(screen.getByLabelText('Senha'), texto);
const pagar = () => userEvent.click(screen.getByRole('button', { name: 'Pagar' }));
const enviado = (server: ReturnType<typeof servidorFalso>, i = 0) =>
  server.de('SetBoletoEfetuaPagamento')[i]?.body;
const em = (body: Json | undefined, ...path: string[]): Json | undefined =>
  path.reduce<Json | undefined>((at, k) => (isJsonMap(at) ? at[k] : undefined), body);
const texto = (t: RegExp | string) => screen.getByText(t);

describe('the bill shown', () => {
  it('a registered bill: its parties, amounts, the registered due date, and the amount due as text', () => {
    abreDetalhes(boleto());
    for (const t of ['Conta', 'Beneficiário', 'Pagador', 'Valores', 'Vencimento', 'Valor à pagar', 'Senha'])
      expect(screen.getByText(t, { selector: '.boleto-cartao-titulo' })).toBeTruthy();
    expect(texto('Beleza Viva Cosméticos Ltda')).toBeTruthy();
    expect(texto('00190.50095 54014.481607 69068.093504 1 12400000009800')).toBeTruthy();
    expect(texto(/^R\$\s+98,00$/)).toBeTruthy();
    expect(texto(/^R\$\s+0,65$/)).toBeTruthy();
    expect(texto(/^R\$\s+1,96$/)).toBeTruthy();
    expect(screen.getAllByText(/^R\$\s+100,61$/)).toHaveLength(2);
    expect(texto('14/12/2026').tagName).toBe('STRONG');
    expect(screen.queryByLabelText('Valor')).toBeNull();
    expect(screen.queryByLabelText('Vencimento')).toBeNull();
  });

  it('a bill without registered data: only its account, the amount and a due date read by its digits', () => {
    abreDetalhes(boleto(semRegistro(89.9)));
    expect(screen.queryByText('Beneficiário')).toBeNull();
    expect(screen.queryByText('Pagador')).toBeNull();
    expect(screen.queryByText('Juros:')).toBeNull();
    expect(screen.getAllByText(/^R\$\s+89,90$/)).toHaveLength(2);
    expect(texto('10/05/2024')).toBeTruthy();
  });
});

describe('the payment', () => {
  it('sends the record as the query returned it, with the payer, the due date and the amount due', async () => {
    const { server } = abreDetalhes(boleto(), pagamento);
    await senha('  demo1234 ');
    await pagar();
    await screen.findByText('RECIBO');
    const body = enviado(server);
    expect(em(body, 'usuario', 'senha')).toBe(utils.passwordDigest('demo1234'));
    expect([
      em(body, 'usuario', 'usuario'),
      em(body, 'usuario', 'tiponivel'),
      em(body, 'usuario', 'versaoapp'),
    ]).toEqual(['111.444.777-35', 'rezizurar', settings.versaoApp]);
    expect(em(body, 'usuario', 'idusuario')).toBe(7);
    expect(em(body, 'responseAuthorizeDto', 'dueDate')).toBe('14/12/2026');
    expect(em(body, 'responseAuthorizeDto', 'value')).toBe(100.61);
    expect(em(body, 'idtransacao')).toBe(88012);
    const enviadoRegistro = em(body, 'responseAuthorizeDto', 'registerData');
    expect(isJsonMap(enviadoRegistro) && Object.keys(enviadoRegistro)).not.toContain('allowChangeValue');
    expect(em(enviadoRegistro ?? null, 'payDueDate')).toBe('2026-12-14T00:00:00Z');
    // The receipt gets the paid copy and the reply's status and id; the screen's own record is untouched.
    const [props] = vi.mocked(PageComprovanteBoleto).mock.calls[0] ?? [];
    expect(props?.dadosBoleto?.obj?.usuario?.senha).toBe(utils.passwordDigest('demo1234'));
    expect(props?.idtransacao).toBe(9002);
    expect(em(props?.statusBillpaymentsDto ?? null, 'authenticationAPI', 'Bloco1')).toBe(
      'A1.B2.C3.D4.E5.F6.A7.B8',
    );
  });

  it('once accepted is never sent again, and its password is emptied under the receipt', async () => {
    const { server } = abreDetalhes(boleto(), pagamento);
    await senha('demo1234');
    await pagar();
    await screen.findByText('RECIBO');
    fireEvent.click(screen.getByRole('button', { name: 'Pagar', hidden: true }));
    expect(server.de('SetBoletoEfetuaPagamento')).toHaveLength(1);
    expect(screen.getByLabelText<HTMLInputElement>('Senha').value).toBe('');
  });

  it('writes every amount with its fraction, the ids and types as whole numbers', async () => {
    const { server } = abreDetalhes(boleto(semRegistro(null)), pagamento);
    await userEvent.type(screen.getByLabelText('Valor'), '8000');
    await senha('demo1234');
    await pagar();
    await screen.findByText('RECIBO');
    const texto = server.de('SetBoletoEfetuaPagamento')[0]?.texto ?? '';
    expect(texto).toContain('"idtransacao":88012,"idtransaction_celcoin":816203,');
    expect(texto).toContain('"transactionId":816203,"type":2,"value":80.0,');
  });

  it('sends once however often "Pagar" is tapped while it waits', async () => {
    const resposta = adiada();
    const { server } = abreDetalhes(boleto(), resposta.resposta);
    await senha('demo1234');
    await pagar();
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    act(() => navigation().back());
    await resposta.entrega(pagamento);
    expect(server.de('SetBoletoEfetuaPagamento')).toHaveLength(1);
    expect(await screen.findByText('RECIBO')).toBeTruthy();
  });

  it('an amount the bill leaves open starts at the amount due and is sent as the number it reads', async () => {
    const { server } = abreDetalhes(
      boleto(registro({ allowChangeValue: true, totalUpdated: 1234.56 })),
      pagamento,
    );
    const valor = screen.getByLabelText<HTMLInputElement>('Valor');
    expect(valor.value).toBe('1.234,56');
    await senha('demo1234');
    await pagar();
    await screen.findByText('RECIBO');
    expect(em(enviado(server), 'responseAuthorizeDto', 'value')).toBe(1234.56);
  });

  it.each<[string, string, number]>([
    ['typed', '50000', 500],
    ['zero', '0,00', 0],
  ])('an open amount of a bill without registered data, %s', async (_, digitado, esperado) => {
    const { server } = abreDetalhes(boleto(semRegistro(null)), pagamento);
    const valor = screen.getByLabelText<HTMLInputElement>('Valor');
    expect(valor.value).toBe('');
    await userEvent.type(valor, digitado);
    await senha('demo1234');
    await pagar();
    await screen.findByText('RECIBO');
    expect(em(enviado(server), 'responseAuthorizeDto', 'value')).toBe(esperado);
  });

  it('a bill without due date takes the day picked from the opening day on', async () => {
    vi.mocked(escolheData).mockResolvedValue(new Date(2027, 0, 5));
    const { server } = abreDetalhes(boleto(semRegistro(89.9, null)), pagamento);
    await senha('demo1234');
    await pagar();
    expect(await screen.findByText('Campo vencimento é obrigatório')).toBeTruthy();
    await userEvent.click(screen.getByLabelText('Vencimento'));
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('Vencimento').value).toBe('05/01/2027'),
    );
    const [opcoes] = vi.mocked(escolheData).mock.calls[0] ?? [];
    expect(opcoes?.inicial).toEqual(opcoes?.primeira);
    expect((opcoes?.ultima?.getTime() ?? 0) > (opcoes?.primeira.getTime() ?? 0)).toBe(true);
    await pagar();
    await screen.findByText('RECIBO');
    expect(em(enviado(server), 'responseAuthorizeDto', 'dueDate')).toBe('05/01/2027');
  });

  it.each<[string, Parameters<typeof boleto>[0], string, string]>([
    ['an empty open amount', semRegistro(null), 'demo1234', 'Campo valor é obrigatório'],
    ['a password of blanks', undefined, '   ', 'Campo senha é obrigatório'],
  ])('sends nothing with %s', async (_, muda, digitada, mensagem) => {
    const { server } = abreDetalhes(boleto(muda));
    await senha(digitada);
    await pagar();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(server.de('SetBoletoEfetuaPagamento')).toHaveLength(0);
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  it('a company pays with its person\'s "cpf", empty as it is', async () => {
    sessaoStore().entra(revendedora());
    const lido = boleto();
    const usuario = lido.obj?.usuario;
    const dados = {
      obj: {
        ...lido.obj,
        usuario: {
          ...usuario,
          pessoa: { ...usuario?.pessoa, tipo: 'PJ', cpf: undefined, cnpj: '11.222.333/0001-81' },
        },
      },
    };
    const { server } = abreDetalhes(dados, pagamento);
    await senha('demo1234');
    await pagar();
    await screen.findByText('RECIBO');
    expect(em(enviado(server), 'usuario', 'usuario')).toBeNull();
  });
});

describe('a refused payment', () => {
  it.each([
    ['a wrong password', 'Usuário não encontrado.', 'Senha inválida.'],
    ['another "AG1" refusal', 'Usuário bloqueado.', 'Usuário bloqueado.'],
  ])('%s is shown here, with the password kept for another try', async (_, msg, mostrado) => {
    const { server, fechou } = abreDetalhes(boleto(), erro(msg, 'AG1'), pagamento);
    await senha('errada');
    await pagar();
    expect(await screen.findByText(mostrado)).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Senha').value).toBe('errada');
    expect(screen.queryByTestId('carregando')).toBeNull();
    await pagar();
    await screen.findByText('RECIBO');
    expect(server.de('SetBoletoEfetuaPagamento')).toHaveLength(2);
    expect(fechou.fechado).toBe(false);
  });

  it.each([
    ["the server's text", 'Boleto fora do horário de pagamento.', 'Boleto fora do horário de pagamento.'],
    ['no text of its own', '', 'Pagamento não realizado.'],
  ])('any other refusal closes the screen with %s', async (_, msg, texto) => {
    const { fechou } = abreDetalhes(boleto(), erro(msg));
    await senha('demo1234');
    await pagar();
    await waitFor(() => expect(fechou.fechado).toBe(true));
    expect(fechou.resultado).toBe(texto);
  });
});

describe('a payment whose outcome is not known', () => {
  // Written by hand: JSON.stringify cannot write a number that reads as Infinity.
  const infinito: Resposta = {
    status: 200,
    texto: JSON.stringify(pagamento).replace('"idtransacao":9002', '"idtransacao":1e999'),
  };

  it.each<[string, () => Resposta | Promise<Resposta>, 'toque' | 'toqueDuplo' | 'prazo']>([
    ['a lost reply, then another tap', () => 'semResposta', 'toque'],
    ['a double tap on a lost reply', () => 'semResposta', 'toqueDuplo'],
    ['no reply within the time-out', () => adiada().resposta, 'prazo'],
    ['an envelope that is neither "ok" nor "erro"', () => ({ situacao: true, msg: '' }), 'toque'],
  ])('%s: sent once, the result told as unknown, "Pagar" locked', async (_, resposta, como) => {
    const { server, fechou } = abreDetalhes(boleto(), resposta());
    await senha('demo1234');
    const botao = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Pagar' });
    if (como === 'prazo') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      fireEvent.click(botao());
      if (como === 'toqueDuplo') fireEvent.click(botao());
    });
    if (como === 'prazo') {
      // Back is refused while the payment is under way.
      act(() => navigation().back());
      expect(fechou.fechado).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      vi.useRealTimers();
    }
    expect(await screen.findByText(PAGAMENTO_INCERTO)).toBeTruthy();
    await userEvent.click(screen.getByText('Ok, fechar'));
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(botao().disabled).toBe(true);
    expect(screen.getByLabelText<HTMLInputElement>('Senha').value).toBe('');
    fireEvent.click(botao());
    expect(server.de('SetBoletoEfetuaPagamento')).toHaveLength(1);
    expect(PageComprovanteBoleto).not.toHaveBeenCalled();
    // Not trapped: the screen can be left.
    act(() => navigation().back());
    await waitFor(() => expect(fechou.fechado).toBe(true));
  });

  it.each([
    ['the same bill asks first, and sends nothing unless told', (o: { [key: string]: Json }) => o, 1],
    [
      'another bill of the same amount goes',
      (o: { [key: string]: Json }) => ({ ...o, codigobarras: '8' }),
      2,
    ],
  ])('after it, a new details screen: %s', async (_, outro, vezes) => {
    const { server } = abreDetalhes(boleto(), 'semResposta', ok({ obj: { idtransacao: 9003 } }));
    await senha('demo1234');
    await pagar();
    await userEvent.click(await screen.findByText('Ok, fechar'));
    act(() =>
      navigation()
        .snapshot()
        .forEach((e) => e.close()),
    );
    const seguinte = DadosBoletos.fromJson({
      obj: outro(asJsonMap(readBack(DadosBoletos.toJson(boleto())).obj, 'obj')),
    });
    void empilha(() => <PageDadosBoleto dadosBoleto={seguinte} />);
    await senha('demo1234');
    await pagar();
    if (vezes === 1) {
      const pergunta = await screen.findByRole('dialog', { name: 'Isso pode já ter sido feito' });
      expect(pergunta.textContent).toContain(
        'deste boleto, de Beleza Viva Cosméticos Ltda ficou sem resposta',
      );
      await userEvent.click(screen.getByRole('button', { name: 'Não enviar' }));
    } else await screen.findByText('RECIBO');
    expect(server.de('SetBoletoEfetuaPagamento')).toHaveLength(vezes);
  });

  it.each<[string, Resposta]>([
    ['does not read', { situacao: 'ok', msg: '?', codErro: '?', obj: '?' }],
    ['has an id beyond any number', infinito],
  ])(
    'an "ok" that %s was paid: said so, never sent again, the way on a fresh main menu',
    async (_, resposta) => {
      respondeRotas({ menu: undefined });
      const { server } = abreDetalhes(boleto(), resposta);
      await senha('demo1234');
      await pagar();
      expect(await screen.findByText(BOLETO_PAGO_SEM_DETALHES)).toBeTruthy();
      expect(screen.getByLabelText<HTMLInputElement>('Senha').value).toBe('');
      await userEvent.click(screen.getByText('Ok, fechar'));
      expect(aberturas('menu')).toEqual([[{ verificaLinksPendentes: false }, 'recomeca']]);
      const botao = screen.getByRole<HTMLButtonElement>('button', { name: 'Pagar', hidden: true });
      expect(botao.disabled).toBe(true);
      expect(server.de('SetBoletoEfetuaPagamento')).toHaveLength(1);
      expect(PageComprovanteBoleto).not.toHaveBeenCalled();
    },
  );
});
