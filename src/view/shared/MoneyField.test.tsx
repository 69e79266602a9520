/*
 * Tests the money field at two levels: through user events on a rendered, controlled field, and by
 * direct calls to the functions that turn digits into text and a changed text back into digits.
 * The rendered cases put the caret or a selection somewhere awkward, edit, and expect the amount
 * to change at its right end. One case skips the event that precedes an edit, so that the change
 * handler alone has to read it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MoneyField } from './MoneyField';
import { applyCashRegisterEdit, maskCents, maskMoney, maskAmount } from './moneyMask';

function Campo({ inicial, formata }: { inicial: string; formata?: (d: string) => string }) {
  const [texto, setTexto] = useState(inicial);
  return <MoneyField value={texto} onChange={setTexto} hint="Valor" format={formata} />;
}

/**
 * Found by its accessible name, which falls back to the hint as no label is given.
 */
const campo = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Valor' });

describe('the money field types like a cash register', () => {
  // The number after the starting text is the caret, and an optional last one ends a selection.
  // Typing 7 inside R$ 1.234,56 gives the digits 1234567, shown as R$ 12.345,67. A selection
  // holding no digit, such as the "R$ " from 0 to 3, removes none by itself, so Backspace takes
  // the last one.
  it.each<[string, string, number, string, string, number?]>([
    ['at the end', 'R$ 0,00', 7, '2000', 'R$ 20,00'],
    ['in the middle of "0,00"', 'R$ 0,00', 5, '2000', 'R$ 20,00'],
    ['at the start', 'R$ 0,00', 0, '2000', 'R$ 20,00'],
    ['inside an amount', 'R$ 1.234,56', 4, '7', 'R$ 12.345,67'],
    ['a deletion in the middle takes the last digit', 'R$ 1.234,56', 4, '{Backspace}', 'R$ 123,45'],
    ['a forward deletion takes the last digit too', 'R$ 1.234,56', 2, '{Delete}', 'R$ 123,45'],
    ['letters are ignored', 'R$ 0,00', 4, 'a1b', 'R$ 0,01'],
    ['a deletion over a selection of symbols takes one digit', 'R$ 12,34', 0, '{Backspace}', 'R$ 1,23', 3],
    ['a digit typed over the comma only adds itself', 'R$ 12,34', 5, '5', 'R$ 123,45', 6],
  ])('%s', async (_, inicial, caret, teclas, esperado, fim = caret) => {
    render(<Campo inicial={inicial} />);
    await userEvent.type(campo(), teclas, { initialSelectionStart: caret, initialSelectionEnd: fim });
    expect(campo().value).toBe(esperado);
    expect(campo().selectionStart).toBe(esperado.length);
  });

  it('a selection is replaced by what is typed, and cleared by a deletion', async () => {
    render(<Campo inicial="R$ 1.234,56" />);
    // The range 0 to 11 covers the whole text, so its six digits go and the 5 stands alone as five
    // cents.
    await userEvent.type(campo(), '5', { initialSelectionStart: 0, initialSelectionEnd: 11 });
    expect(campo().value).toBe('R$ 0,05');
    await userEvent.clear(campo());
    expect(campo().value).toBe('R$ 0,00');
  });

  it('pasted digits count as typed, at the end', async () => {
    render(<Campo inicial="R$ 1,00" />);
    await userEvent.click(campo());
    campo().setSelectionRange(3, 3);
    // The letter is dropped and 25 joins the digits 100, giving 10025.
    await userEvent.paste('2a5');
    expect(campo().value).toBe('R$ 100,25');
  });

  it('an edit the browser could not hold back is read the same way', () => {
    render(<Campo inicial="R$ 0,00" />);
    // A composing keyboard: the digit lands where the caret was and only the change tells of it.
    const el = campo();
    // The prototype's setter bypasses the value tracking React puts on the element. Assigning
    // `el.value` would update that tracking, and React would then ignore the input event as no
    // change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(el, 'R$ 0,200');
    el.setSelectionRange(6, 6);
    fireEvent.input(el);
    expect(campo().value).toBe('R$ 0,02');
  });

  it.each([
    [maskMoney, '123456', 'R$ 1.234,56'],
    [maskAmount, '123456', '1.234,56'],
    [maskCents, '123456', '1234,56'],
    [maskCents, '5', '0,05'],
    [maskMoney, '00000000000000123', 'R$ 1,23'],
  ])('formats %#: %s as %s', (formata, digitos, texto) => {
    expect(formata(digitos)).toBe(texto);
  });

  // The function compares the texts before and after an edit. A deletion costs the last digit
  // whichever character went: losing the 2 or the comma of R$ 12,34 both leave 123. Leading zeros
  // are not returned, so a 2 typed inside zero gives just "2".
  it.each<[string, string, string, number | undefined, string]>([
    ['appended', 'R$ 1,23', 'R$ 1,234', undefined, '1234'],
    ['typed at the start', 'R$ 1,23', '9R$ 1,23', 1, '1239'],
    ['typed in the middle of zero', 'R$ 0,00', 'R$ 0,200', 6, '2'],
    ['a digit deleted in the middle', 'R$ 12,34', 'R$ 1,34', 4, '123'],
    ['the comma deleted', 'R$ 12,34', 'R$ 1234', 5, '123'],
    ['the whole text replaced', 'R$ 1.500,00', '200,00', undefined, '20000'],
    ['two pasted at once', 'R$ 0,01', 'R$ 0,0122', undefined, '122'],
  ])('editaCaixa: %s', (_, antes, depois, caret, digitos) => {
    expect(applyCashRegisterEdit(antes, depois, caret)).toBe(digitos);
  });
});
