// Test support: a user putting an amount in a money field.
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/** Selects the whole field and pastes the digits of `texto` ("R$ 60,00" gives 6000), in one edit. */
export function digitaValor(campo: HTMLInputElement, texto: string): Promise<void> {
  const digitos = texto.replace(/\D/g, '');
  return act(async () => {
    await userEvent.click(campo);
    campo.setSelectionRange(0, campo.value.length);
    if (digitos === '') await userEvent.keyboard('{Backspace}');
    else await userEvent.paste(digitos);
  });
}
