import { render } from '@testing-library/react';
import { dequal } from 'dequal';
import { memo, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList';

interface Linha {
  readonly id: string;
  readonly texto: string;
}

describe('VirtualList', () => {
  it('draws again only the memoised rows whose record changed when a new reply brings equal copies', () => {
    const desenhadas: string[] = [];
    const Row = memo(function Row({ l }: { l: Linha }) {
      desenhadas.push(l.id);
      return <span>{l.texto}</span>;
    });
    // A box without layout, as in jsdom: every row is drawn.
    const rolagem = { current: document.createElement('div') };
    const chave = (l: Linha) => l.id;
    const desenha = (l: Linha) => <Row l={l} />;
    const lista = (itens: Linha[]) => (
      <VirtualList items={itens} itemKey={chave} estimateSize={40} renderItem={desenha} scroller={rolagem} />
    );
    const primeira = [
      { id: 'a', texto: 'Um' },
      { id: 'b', texto: 'Dois' },
    ];
    const { rerender, getAllByRole } = render(lista(primeira));
    expect(desenhadas).toEqual(['a', 'b']);

    desenhadas.length = 0;
    rerender(lista([...primeira.map((l) => ({ ...l })), { id: 'c', texto: 'Três' }]));
    expect(desenhadas).toEqual(['c']);

    desenhadas.length = 0;
    rerender(
      lista([
        { id: 'a', texto: 'Um' },
        { id: 'b', texto: 'Dois mudou' },
        { id: 'c', texto: 'Três' },
      ]),
    );
    expect(desenhadas).toEqual(['b']);
    expect(getAllByRole('listitem').map((li) => [li.textContent, li.getAttribute('aria-posinset')])).toEqual([
      ['Um', '1'],
      ['Dois mudou', '2'],
      ['Três', '3'],
    ]);
  });
});

vi.mock('dequal', async (importOriginal) => {
  const original = await importOriginal<typeof import('dequal')>();
  return { dequal: vi.fn(original.dequal) };
});

describe('VirtualList paging', () => {
  // A box without layout, as in jsdom: every row is drawn.
  const rolagem = { current: document.createElement('div') };
  const desenha = (l: Linha) => <span>{l.texto}</span>;
  const linhas = (de: number, ate: number): Linha[] =>
    Array.from({ length: ate - de }, (_, i) => ({ id: String((de + i) % 7), texto: `Linha ${de + i}` }));

  function lista(chave: (l: Linha) => string) {
    const view = (itens: readonly Linha[]) => (
      <StrictMode>
        <VirtualList
          items={itens}
          itemKey={chave}
          estimateSize={40}
          renderItem={desenha}
          scroller={rolagem}
        />
      </StrictMode>
    );
    return view;
  }
  const chavesDesenhadas = (container: HTMLElement) =>
    [...container.querySelectorAll('li[data-index]')].map((li) => li.textContent);

  it('keys and compares only the rows of the next page when the earlier ones come back as they were', () => {
    const chave = vi.fn((l: Linha) => l.id);
    const view = lista(chave);
    const primeira = linhas(0, 100);
    const { rerender, container } = render(view(primeira));
    chave.mockClear();
    vi.mocked(dequal).mockClear();

    rerender(view([...primeira, ...linhas(100, 110)]));
    // Only the ten new rows are keyed (StrictMode draws twice: each may come twice), none of the hundred.
    const chaveadas = new Set(chave.mock.calls.map(([l]) => l.texto));
    expect([...chaveadas]).toEqual(linhas(100, 110).map((l) => l.texto));
    expect(dequal).not.toHaveBeenCalled();
    expect(chavesDesenhadas(container)).toHaveLength(110);
  });

  it('tells the repeats of a key apart across pages as it would in one list', () => {
    const chave = (l: Linha) => l.id;
    const todas = linhas(0, 30);
    const porPaginas = render(lista(chave)(todas.slice(0, 10)));
    porPaginas.rerender(lista(chave)(todas.slice(0, 20)));
    porPaginas.rerender(lista(chave)(todas));
    const deUmaVez = render(lista(chave)(todas));
    const posicoes = (c: HTMLElement) =>
      [...c.querySelectorAll('li[data-index]')].map(
        (li) => `${li.textContent}@${li.getAttribute('aria-posinset')}`,
      );
    expect(posicoes(porPaginas.container)).toEqual(posicoes(deUmaVez.container));
  });

  it('compares every row again when an earlier row changed, and draws the change', () => {
    const chave = (l: Linha) => l.id + l.texto;
    const view = lista(chave);
    const primeira = linhas(0, 20);
    const { rerender, container } = render(view(primeira));
    vi.mocked(dequal).mockClear();
    const mudada = [...primeira];
    mudada[3] = { id: '3', texto: 'Linha 3 mudou' };
    rerender(view([...mudada, ...linhas(20, 30)]));
    expect(dequal).toHaveBeenCalled();
    expect(chavesDesenhadas(container)[3]).toBe('Linha 3 mudou');
    expect(chavesDesenhadas(container)).toHaveLength(30);
  });
});
