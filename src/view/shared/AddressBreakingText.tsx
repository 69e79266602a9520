import { Fragment, type ReactNode } from 'react';

// E-mail addresses and links: the words with "@" or "://", up to their last letter, digit or "/" (a
// sentence's full stop after one is not part of it).
const ENDERECO = /\S*(?:@|:\/\/)\S*[\p{L}\p{N}/]/gu;
// Inside them a line may end after "@" or a "/" (not between two), and before "." or "?".
const PONTOS = /(?<=@|\/(?!\/))|(?=[.?])/u;

/**
 * A text whose e-mail addresses and links may break between their parts when they do not fit a
 * line, rather than in the middle of a word.
 */
export function AddressBreakingText({ text }: { text: string }): ReactNode {
  const partes: ReactNode[] = [];
  let depois = 0;
  for (const m of text.matchAll(ENDERECO)) {
    partes.push(text.slice(depois, m.index));
    m[0].split(PONTOS).forEach((parte, i) => {
      partes.push(
        <Fragment key={`${m.index}-${i}`}>
          {i > 0 && <wbr />}
          {parte}
        </Fragment>,
      );
    });
    depois = m.index + m[0].length;
  }
  partes.push(text.slice(depois));
  return <>{partes}</>;
}
