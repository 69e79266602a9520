/*
 * Checks that a page throwing while drawn gives way to a message the user can leave, and how
 * non-finite amounts are written.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formataMoeda } from '../../public/utils/format';
import { empilha, limpaApp, preparaApp } from './testSupport';

afterEach(limpaApp);

function Quebrada(): never {
  throw new Error('no drawing');
}

describe('a page that fails while drawing', () => {
  it('shows a message and a way back instead of a white screen; the page beneath stays', async () => {
    // The boundary's componentDidCatch logs the caught error here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = preparaApp();
    // Needed beneath: the bottom page's boundary gets no onBack, so it would offer no Voltar.
    void empilha(() => <p>Menu</p>);
    void empilha(() => <Quebrada />);
    expect(screen.getByRole('alert').textContent).toContain('Não foi possível mostrar esta tela.');
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(nav.depth).toBe(1);
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  it('an amount that is no number is drawn as a dash', () => {
    // The dash follows a no-break space; an ordinary space would not match.
    expect([formataMoeda(Infinity), formataMoeda(NaN)]).toEqual(['\u00A0–', '\u00A0–']);
  });
});
