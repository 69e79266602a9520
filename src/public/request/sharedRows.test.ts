/*
 * Decodes two replies with one answerer and joins them as a caller would, checking that the joined
 * reply equals the one sent while its unchanged rows stay the objects already held. Content is
 * compared with toEqual, identity with toBe or includes. The remaining cases cover dropped texts,
 * bytes that are not JSON, and reading a row once.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '../json';
import { decodeAnswerer, joinRows, readOnce } from './sharedRows';

const bytes = (json: Json) => new TextEncoder().encode(JSON.stringify(json)).buffer;
const CT = 'application/json; charset=utf-8';
const row = (id: number, status = 'Pago'): JsonMap => ({ id, status, valor: id * 1.5 });

/** The earlier reply as the caller holds it, then the next one put together again from it. */
function twoReplies(earlier: Json, next: Json) {
  // One answerer must decode both, since it keeps the row texts of id 1 that id 2 names as
  // earlier.
  const answer = decodeAnswerer();
  const first = answer({ id: 1, bytes: bytes(earlier), contentType: CT });
  const second = answer({ id: 2, earlier: 1, bytes: bytes(next), contentType: CT });
  if (!first.ok || !second.ok) throw new Error('not decoded');
  const held = joinRows(first.shared, undefined);
  return { held, joined: joinRows(second.shared, held), sent: second.shared.reply };
}

const rows = (reply: Json): Json[] => {
  const list = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply.movimentos : [];
  return Array.isArray(list) ? list : [];
};

describe('rows shared with the earlier reply', () => {
  // The last column says, for each joined row, whether it is an object from the held reply. For
  // repeated rows, the text of row(1) has places 0 and 1, used up in turn: the index is 0, 1, -1
  // and the third row is new.
  it.each<[string, JsonMap[], JsonMap[], boolean[]]>([
    ['the next page', [row(1), row(2)], [row(1), row(2), row(3)], [true, true, false]],
    ['a new movement on top shifts the rows', [row(1), row(2)], [row(0), row(1), row(2)], [false, true, true]],
    ['a row that changed', [row(1), row(2)], [row(1), row(2, 'Cancelado'), row(3)], [true, false, false]],
    ['repeated rows, matched one to one', [row(1), row(1)], [row(1), row(1), row(1)], [true, true, false]],
    ['a shorter list after a refresh', [row(1), row(2), row(3)], [row(1)], [true]],
  ])('%s: the reply reads as sent, its unchanged rows the objects held', (_case, before, after, same) => {
    const next = { situacao: 'ok', msg: '', movimentos: after };
    const { held, joined, sent } = twoReplies({ situacao: 'ok', movimentos: before }, next);
    expect(joined).toEqual(next);
    expect(rows(joined).map((r) => rows(held).includes(r))).toEqual(same);
    // Only the rows the caller did not have are sent back.
    expect(rows(sent)).toHaveLength(same.filter((s) => !s).length);
  });

  // No pair has a list under the same key on both sides, so no row is left out and joinRows
  // returns the reply as it came.
  it.each<[string, Json, Json]>([
    ['a list the earlier reply did not have', { situacao: 'ok' }, { situacao: 'ok', movimentos: [row(1)] }],
    ['a list that was not one before', { movimentos: 'nenhum' }, { movimentos: [row(1)] }],
    ['a reply that is not an object', { movimentos: [row(1)] }, [row(1)]],
  ])('reads %s whole', (_case, earlier, next) => {
    expect(twoReplies(earlier, next).joined).toEqual(next);
  });

  // With keep at 1, storing reply 2 drops the texts of reply 1, so request 3 has nothing to
  // compare with.
  it('reads the reply whole when the earlier one is no longer kept to compare with', () => {
    const answer = decodeAnswerer(1);
    answer({ id: 1, bytes: bytes({ movimentos: [row(1)] }), contentType: CT });
    answer({ id: 2, bytes: bytes({ outra: [] }), contentType: CT });
    const late = answer({ id: 3, earlier: 1, bytes: bytes({ movimentos: [row(1), row(2)] }), contentType: CT });
    expect(late.ok && late.shared.from).toEqual({});
  });

  it('answers a reply that is not JSON as such', () => {
    const text = new TextEncoder().encode('<html>').buffer;
    expect(decodeAnswerer()({ id: 1, bytes: text, contentType: CT })).toEqual({ id: 1, ok: false });
  });

  // Records are keyed by the row object, not its content: a is read once and its spread copy once
  // more, which makes 2.
  it('reads a shared row once: the same row gives the same record', () => {
    let reads = 0;
    const read = readOnce((r: JsonMap) => ({ lido: ++reads, id: r.id }));
    const a = row(1);
    expect(read(a)).toBe(read(a));
    expect(read({ ...a })).not.toBe(read(a));
    expect(reads).toBe(2);
  });
});
