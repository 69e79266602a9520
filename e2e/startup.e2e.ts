import { describe, expect, it } from 'vitest';
import { usePhone } from './phone';

describe('start-up', () => {
  const phone = usePhone();

  it('asks the version service for both server addresses', async () => {
    const lookups: string[] = [];
    phone.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/ajax') lookups.push(url.searchParams.get('app') ?? '');
    });
    // These waits start before goto, because waitForResponse sees only the responses that arrive
    // after it is called.
    const replies = Promise.all([
      phone.page.waitForResponse((r) => r.url().includes('app=quelmora')),
      phone.page.waitForResponse((r) => r.url().includes('app=xrnxvxejuneeqqk')),
    ]);
    await phone.page.goto(phone.appUrl);
    const [main, conta] = await replies;
    expect(await main.json()).toBe(`${phone.apiUrl}/main`);
    expect(await conta.json()).toBe(`${phone.apiUrl}/conta`);
    // Sorted, as the two lookups may leave in either order; a repeated one would still fail.
    expect(lookups.sort()).toEqual(['quelmora', 'xrnxvxejuneeqqk']);
    expect(main.url()).toContain('teste=true&linkCompleto=true');
  });
});
