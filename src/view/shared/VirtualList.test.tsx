/*
 * Checks that VirtualList spares memoised rows when a new array brings equal records, by logging
 * which rows really draw.
 */
import { render } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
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
    // Made once, outside lista: a new itemKey or renderItem on each render would itself make the
    // list work its rows out again.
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
    // The spread makes equal copies with new identities. The size going from 2 to 3 rebuilds the
    // outer items, yet Row receives the earlier objects and memo skips "a" and "b".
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
    // The two spacers have the role "none" and are hidden, so they are not among the list items.
    expect(getAllByRole('listitem').map((li) => [li.textContent, li.getAttribute('aria-posinset')])).toEqual([
      ['Um', '1'],
      ['Dois mudou', '2'],
      ['Três', '3'],
    ]);
  });
});
