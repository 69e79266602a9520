/*
 * Checks the split screen from the outside: typed amounts, the texts of the three money fields,
 * the bar's message and the draft handed back. The abre helper must run first in each test, as it
 * sets the stack, the reported draft and the pending result that the other helpers and
 * expectations read. The cases follow the ways out, which are back, "Confirmar" and "Cancelar",
 * and the corrections made while typing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { novoDadosLink, type DadosLink } from '../../../models/DadosLink';
import { Nivel } from '../../../models/Niveis';
import type { Navigation } from '../../shared/navigation/navigation';
import { abreApp, digitaValor, limpaApp, revendedoraDemo, empilha } from '../../shared/testSupport';
import { adicional, membro } from './testeGerar';
import { ValorAdicional } from './ValorAdicional';

/**
 * The minimum-value message has this non-breaking space before the amount; a plain space would not
 * compare equal.
 */
const NB = '\u00A0';
const nivelMap = membro(42, ['credito'], { contrato_adicional: adicional(90) }).nivel;
// Narrows the fixture to a plain object for Nivel.fromJson and stops the whole file early if it
// has no level.
if (!nivelMap || typeof nivelMap !== 'object' || Array.isArray(nivelMap))
  throw new Error('fixture without level');
const nivel = Nivel.fromJson(nivelMap);

let nav: Navigation;
let resultado: Promise<DadosLink | undefined>;
/** The generate tab's draft as the screen leaves it. */
let rascunho: DadosLink;

function abre(dados: DadosLink) {
  nav = abreApp(() => <p>aba gerar</p>, { usuario: revendedoraDemo() });
  // Set before the screen is pushed, since the screen reports its cleared draft on opening and
  // that report must win.
  rascunho = dados;
  resultado = empilha<DadosLink>(() => (
    <ValorAdicional nivel={nivel} dados={dados} onMuda={(d) => (rascunho = d)} />
  ));
}

/**
 * The three fields share one hint, so they are told apart by their order on the screen.
 */
const campos = () => screen.getAllByPlaceholderText<HTMLInputElement>('Valor da compra');
const textos = () => campos().map((c) => c.value);
const digita = async (i: number, texto: string) => {
  const campo = campos()[i];
  if (campo) await digitaValor(campo, texto);
};
const toca = (nome: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name: nome })));
const mensagem = () => nav.snapshot()[1]?.key.current?.text;
/**
 * Positions in campos(), in the order the fields are drawn.
 */
const [TOTAL, PRINCIPAL, SECUNDARIO] = [0, 1, 2];

afterEach(limpaApp);

describe('the value split screen', () => {
  it('shows the last split and clears the instalment choice, which stays cleared when left by back', async () => {
    const d = novoDadosLink({
      valor: 100,
      valorContrato: 70,
      valorContratoAdicional: 30,
      qtdParcelas: 3,
      valorFinal: 104,
      valorFinalContrato: 72,
      valorparcela: 34.67,
    });
    abre(d);
    expect(textos()).toEqual(['R$ 100,00', 'R$ 70,00', 'R$ 30,00']);
    act(() => nav.back());
    await expect(resultado).resolves.toBeUndefined();
    // Back returned nothing, yet the reported draft already holds the zeros: the clearing is sent
    // when the screen opens, not when it closes.
    expect([
      rascunho.qtdParcelas,
      rascunho.valorFinal,
      rascunho.valorFinalContrato,
      rascunho.valorparcela,
    ]).toEqual([0, 0, 0, 0]);
  });

  it('a total under the minimum is set to it, with both shares back to zero', async () => {
    abre(novoDadosLink({ valor: 100, valorContrato: 70, valorContratoAdicional: 30 }));
    await digita(TOTAL, 'R$ 5,00');
    expect(mensagem()).toBe(`Valor mínimo para gerar link é R$ ${NB}10,00`);
    // 5 is under the minimum of 10, so the total becomes 10 and the old 70 and 30 are dropped, not
    // scaled.
    expect(textos()).toEqual(['R$ 10,00', 'R$ 0,00', 'R$ 0,00']);
  });

  it('each share typed leaves the rest of the total to the other', async () => {
    abre(novoDadosLink({ valor: 100 }));
    await digita(PRINCIPAL, 'R$ 60,00');
    // 100 - 60 leaves 40 for the secondary share.
    expect(textos()).toEqual(['R$ 100,00', 'R$ 60,00', 'R$ 40,00']);
    await digita(PRINCIPAL, 'R$ 150,00');
    // A share above the total is cut to it: 150 becomes 100 and the other share 0.
    expect(textos()).toEqual(['R$ 100,00', 'R$ 100,00', 'R$ 0,00']);
    await digita(SECUNDARIO, 'R$ 25,00');
    // The rule works from the secondary side too: 100 - 25 leaves 75 for the principal.
    expect(textos()).toEqual(['R$ 100,00', 'R$ 75,00', 'R$ 25,00']);
  });

  it('"Confirmar" refuses a zero principal and stays; a valid split closes with the secondary contract', async () => {
    const d = novoDadosLink({ valor: 100 });
    abre(d);
    // Giving the secondary the whole 100 brings the principal to 0, the case that "Confirmar"
    // refuses.
    await digita(SECUNDARIO, 'R$ 100,00');
    await toca('Confirmar');
    expect(mensagem()).toBe(
      'OPS! Valor da empresa principal não pode ser R$ 0,00, favor selecione a empresa correta na tela anterior.',
    );
    await digita(PRINCIPAL, 'R$ 60,00');
    await toca('Confirmar');
    const volta = await resultado;
    // The 90 comes from the level's additional contract; the draft was opened without it.
    expect([
      volta?.valor,
      volta?.valorContrato,
      volta?.valorContratoAdicional,
      volta?.idContratoAdicional,
    ]).toEqual([100, 60, 40, 90]);
  });

  it('"Cancelar" puts the whole total on the principal contract, without a split', async () => {
    const d = novoDadosLink({
      valor: 100,
      valorContrato: 60,
      valorContratoAdicional: 40,
      idContratoAdicional: 90,
    });
    abre(d);
    await toca('Cancelar');
    const volta = await resultado;
    // The former 60 and 40 become 100 and 0, and the additional contract's id returns to 0.
    expect([
      volta?.valor,
      volta?.valorContrato,
      volta?.valorContratoAdicional,
      volta?.idContratoAdicional,
    ]).toEqual([100, 100, 0, 0]);
  });
});
