/*
 * Checks which texts isSafeAddress accepts as a server address, lookalike hosts included.
 */
import { describe, expect, it } from 'vitest';
import { isSafeAddress } from './safeUrl';

describe('addresses taken from a server', () => {
  it.each([
    ['https://srv.example/app', true],
    ['http://127.0.0.1:8787/main', true],
    ['http://localhost/main', true],
    ['http://127.4.5.6/main', true],
    ['http://[::1]:8787/main', true],
    ['http://127.0.0.1.srv.example/main', false],
    ['http://localhost.srv.example/main', false],
    ['http://srv.example', false],
    ['https://user:pw@srv.example', false],
    ['/relative', false],
    ['javascript:alert(1)', false],
  ])('accepts %s as a server address: %s', (text, ok) => {
    expect(isSafeAddress(text)).toBe(ok);
  });
});
