/*
 * Checks that a server-given path is joined to the image host and cannot change the origin.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { imageAddress } from './imageHost';

describe('imageAddress', () => {
  it('puts the path and query after the image host', () => {
    expect(imageAddress('banners/a.png?v=2&width=600')).toBe(`${settings.imageHost}/banners/a.png?v=2&width=600`);
  });

  it.each(['../../x.png', '@evil.example/x.png', '/\\evil.example/x.png', '//evil.example/x.png'])(
    'keeps %j on the image host',
    (caminho) => {
      const url = imageAddress(caminho);
      // Either outcome passes: no address, or one whose origin is still the image host's.
      expect(url === undefined || new URL(url).origin === new URL(settings.imageHost).origin).toBe(true);
    },
  );
});
