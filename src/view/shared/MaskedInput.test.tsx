import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { MaskSpec } from '../../public/inputMask';
import { MaskedInput } from './MaskedInput';

function Field({ mask, seen }: { mask: MaskSpec; seen: string[] }) {
  const [text, setText] = useState('');
  return (
    <MaskedInput
      placeholder="campo"
      mask={mask}
      value={text}
      onText={(t) => {
        seen.push(t);
        setText(t);
      }}
    />
  );
}

async function type(mask: MaskSpec, keys: string) {
  const seen: string[] = [];
  render(<Field mask={mask} seen={seen} />);
  const input = screen.getByPlaceholderText<HTMLInputElement>('campo');
  await userEvent.type(input, keys);
  return { shown: input.value, last: seen.at(-1) };
}

const documento: MaskSpec = { patterns: ['999.999.999-99', '99.999.999/9999-99'] };

describe('input masks', () => {
  it.each([
    [documento, '11144477735', '111.444.777-35'],
    [documento, '1114447', '111.444.7'],
    [documento, '11222333000181', '11.222.333/0001-81'],
    [documento, '111a444', '111.444'],
    [{ patterns: '9!9!' }, '1234', '12'],
    [{ patterns: '9999-9999' }, '33334444', '3333-4444'],
    [{ patterns: '9 9999-9999' }, '987654321', '9 8765-4321'],
    [{ patterns: '9 9999-9999', fromRight: true }, '87654321', '8765-4321'],
    [{ patterns: '999?9' }, '12345', '1234'],
    [{ patterns: '9+9,99', fromRight: true }, '12345', '123,45'],
    [{ patterns: '9+9,99', fromRight: true }, '12', '12'],
  ])('%j: typing %s shows %s', async (mask, keys, expected) => {
    const { shown, last } = await type(mask, keys);
    expect(shown).toBe(expected);
    expect(last).toBe(expected);
  });

  it('refills the places after a deletion', async () => {
    const seen: string[] = [];
    render(<Field mask={documento} seen={seen} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('campo');
    await userEvent.type(input, '112223330001');
    expect(input.value).toBe('11.222.333/0001');
    await userEvent.type(input, '{backspace}');
    expect(input.value).toBe('112.223.330-00');
    expect(seen.at(-1)).toBe('112.223.330-00');
  });
});
