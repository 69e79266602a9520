/*
 * Checks the masked field by typing, deleting and loading texts through a small controlled screen,
 * not by calling the mask functions directly. Each case opens a `Field`, drives its input with
 * user events, then compares the text shown with the texts reported through `onText`. Both must
 * agree after an edit, while a text set by the screen must appear unchanged and go unreported. The
 * masks range from documents and phones to amounts and random keys, some filled from the left and
 * some from the right.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { cpfCnpjMask, type MaskSpec } from '../../public/inputMask';
import { MaskedInput } from './MaskedInput';

/**
 * Holds the state setter of the `Field` drawn last, so that a test can set the text as a screen
 * would, without passing through `onText`. It does nothing until a field is rendered.
 */
let setFromScreen: (text: string) => void = () => undefined;

function Field({ mask, seen, initial = '' }: { mask: MaskSpec; seen: string[]; initial?: string }) {
  const [text, setText] = useState(initial);
  setFromScreen = setText;
  return (
    <MaskedInput
      placeholder="campo"
      mask={mask}
      value={text}
      onText={(t) => {
        // Recorded only here, so `seen` lists the user's edits in order and leaves out the initial
        // text and whatever `setFromScreen` sets.
        seen.push(t);
        setText(t);
      }}
    />
  );
}

function open(mask: MaskSpec, initial?: string) {
  const seen: string[] = [];
  render(<Field mask={mask} seen={seen} initial={initial} />);
  return { input: screen.getByPlaceholderText<HTMLInputElement>('campo'), seen };
}

/**
 * With two patterns the longer one takes over when the digits outgrow the shorter: eight digits
 * read 8765-4321, a ninth turns them into 9 8765-4321.
 */
const telefoneCheckout: MaskSpec = { patterns: ['9999-9999', '9 9999-9999'] };
const numeroDaDireita: MaskSpec = { patterns: '9 9999-9999', fromRight: true };
const valor: MaskSpec = { patterns: '9+9,99', fromRight: true };
const chaveDocumento: MaskSpec = { ...cpfCnpjMask, fromRight: true };
const chaveTelefone: MaskSpec = { patterns: ['99 9 9999-9999', '99 9999-9999'], fromRight: true };
const chaveAleatoria: MaskSpec = { patterns: 'X'.repeat(32), fromRight: true };
/**
 * 32 characters that fill the random key's mask and a "Z" as the 33rd. Filled from the right, the
 * mask must drop the first character, hence `slice(1)` in the expected text.
 */
const aleatoria33 = `${'0123456789abcdef'.repeat(2)}Z`;

describe('input masks', () => {
  // Which digit is lost on overflow depends on the direction. Typing 9876543210 keeps the first
  // nine from the left, 9 8765-4321, but the last nine from the right, 8 7654-3210. A plain
  // literal appears once a character follows it, while "!" after it writes it at once, so 12
  // already shows "12-".
  it.each<[string, string, string, MaskSpec]>([
    ['a CPF', '11144477735', '111.444.777-35', cpfCnpjMask],
    ['a CPF begun', '1114447', '111.444.7', cpfCnpjMask],
    ['a CNPJ past the CPF', '11222333000181', '11.222.333/0001-81', cpfCnpjMask],
    ['a 15th digit after a CNPJ', '112223330001819', '11.222.333/0001-81', cpfCnpjMask],
    ['letters among digits', '111a444', '111.444', cpfCnpjMask],
    ['a landline', '87654321', '8765-4321', telefoneCheckout],
    ['a mobile past the landline', '987654321', '9 8765-4321', telefoneCheckout],
    ['a 10th phone digit', '9876543210', '9 8765-4321', telefoneCheckout],
    ['"!" after digit places', 'a1234', '12', { patterns: '9!9!' }],
    ['an optional place', '12345', '1234', { patterns: '999?9' }],
    ['an optional place left empty', '123', '123', { patterns: '999?9' }],
    ['a literal written at once', '12', '12-', { patterns: '99-!99' }],
    ['a number from the right', '87654321', '8765-4321', numeroDaDireita],
    ['a 10th digit from the right', '9876543210', '8 7654-3210', numeroDaDireita],
    ['an amount', '12345', '123,45', valor],
    ['an amount of cents', '12', '12', valor],
    ['an amount begun', '123', '1,23', valor],
    ['a document key begun', '123', '1-23', chaveDocumento],
    ['a CPF key', '11144477735', '111.444.777-35', chaveDocumento],
    ['a CNPJ key', '11222333000181', '11.222.333/0001-81', chaveDocumento],
    ['a 15th digit of a document key', '911222333000181', '11.222.333/0001-81', chaveDocumento],
    ['a phone key of 10 digits', '1187654321', '11 8765-4321', chaveTelefone],
    ['a phone key of 11 digits', '11987654321', '11 9 8765-4321', chaveTelefone],
    ['a phone key begun', '12345', '1-2345', chaveTelefone],
    ['a 12th digit of a phone key', '511987654321', '11 9 8765-4321', chaveTelefone],
    ['an e-mail key', 'ana+pix@ex.com', 'ana+pix@ex.com', { patterns: 'X+', fromRight: true }],
    ['a 33rd character of a random key', aleatoria33, aleatoria33.slice(1), chaveAleatoria],
  ])('%s: typing %s shows %s', async (_, keys, expected, mask) => {
    const { input, seen } = open(mask);
    // Keys arrive one at a time, so the text is masked again at each of them and a longer pattern
    // is reached by way of the shorter one.
    await userEvent.type(input, keys);
    expect(input.value).toBe(expected);
    expect(seen.at(-1)).toBe(expected);
  });

  const hifen: MaskSpec = { patterns: '9999-9999' };
  // The fourth column is the caret, or undefined for the end of the text. Around the hyphen of
  // 1234-5678, backspace at 5 removes the 4 and gives 1235-678, while delete at 4 removes the 5
  // and gives 1234-678: the edit skips the literal and takes the digit beyond it.
  it.each<[string, MaskSpec, string, number | undefined, string, string]>([
    ['the last digit', cpfCnpjMask, '1114447', undefined, '{backspace}', '111.444'],
    ['back to a CPF', cpfCnpjMask, '112223330001', undefined, '{backspace}', '112.223.330-00'],
    ['back to a landline', telefoneCheckout, '987654321', undefined, '{backspace}', '9876-5432'],
    ['an amount to its cents', valor, '123', undefined, '{backspace}', '12'],
    ['a literal written at once', { patterns: '99-!99' }, '12', undefined, '{backspace}', '12'],
    ['back over a hyphen', hifen, '12345678', 5, '{backspace}', '1235-678'],
    ['forward over a hyphen', hifen, '12345678', 4, '{delete}', '1234-678'],
  ])('deleting %s refills the places', async (_, mask, keys, caret, edit, expected) => {
    const { input, seen } = open(mask);
    await userEvent.type(input, keys);
    await userEvent.type(input, edit, { initialSelectionStart: caret ?? input.value.length });
    expect(input.value).toBe(expected);
    expect(seen.at(-1)).toBe(expected);
  });

  it('keeps the caret after the character typed in the middle', async () => {
    const { input } = open({ patterns: '9999-9999' });
    await userEvent.type(input, '1235678');
    // The field shows 1235-678 here; the 4 goes in after the third digit and pushes the 5 past the
    // hyphen.
    await userEvent.type(input, '4', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(input.value).toBe('1234-5678');
    expect(input.selectionStart).toBe(4);
    // `keyboard` types at the caret as it stands, whereas `type` would click the field first. The
    // 0 lands after the hyphen, so the caret goes from 4 to 6, and the 8 no longer fits.
    await userEvent.keyboard('0');
    expect(input.value).toBe('1234-0567');
    expect(input.selectionStart).toBe(6);
  });

  // The initial text may not fit the mask. One more digit on 11144477735 makes twelve, which
  // regroup from the right as 111.444/7773-56; a 5 after 0,00 gives 00,05, since this mask keeps
  // leading zeros.
  it.each<[string, MaskSpec, string, string, string]>([
    ['a phone loaded bare', telefoneCheckout, '987651234', '{backspace}', '9876-5123'],
    ['a stored document key', chaveDocumento, '11144477735', '6', '111.444/7773-56'],
    ['an amount written by the screen', valor, '0,00', '5', '00,05'],
  ])('%s is shown as set; the next edit goes through the mask', async (_, mask, initial, edit, expected) => {
    const { input, seen } = open(mask, initial);
    expect(input.value).toBe(initial);
    expect(seen).toEqual([]);
    await userEvent.type(input, edit, { initialSelectionStart: initial.length });
    expect(input.value).toBe(expected);
    // Exactly one report: loading the text made none, and the edit makes one with the text already
    // masked.
    expect(seen).toEqual([expected]);
  });

  it('shows a text the screen sets later as set, and leaves the screen its own text', async () => {
    const { input, seen } = open(cpfCnpjMask);
    await userEvent.type(input, '111444');
    act(() => setFromScreen('11144477735'));
    expect(input.value).toBe('11144477735');
    act(() => setFromScreen(''));
    expect(input.value).toBe('');
    await userEvent.type(input, '11');
    // Six reports from the first typing and two from the last; the two texts set in between add
    // none, and emptying the field makes the mask start afresh.
    expect(seen).toEqual(['1', '11', '111', '111.4', '111.44', '111.444', '1', '11']);
  });
});
