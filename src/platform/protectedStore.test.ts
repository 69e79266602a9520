// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { esquecerUsuarioLembrar, gravarUsuarioLembrar, lerUsuarioLembrar } from '../public/usuarioLembrar';
import { fakeKeyValueStore } from './keyValueStore';
import { migratingStore, protectedStore } from './protectedStore';
import { webCryptoStore } from './webCryptoStore';

// The implementation in use is held for the whole module, so a fake left in place would reach
// later tests; undefined clears it, and the next get() builds the platform's own again.
afterEach(() => protectedStore.use(undefined));

describe('the credentials store', () => {
  // Reading is what moves the entry: get() misses in the secure store, finds the plain copy,
  // writes it to the secure one and only then deletes it, so a failed write loses nothing.
  it('moves an entry found in the plain preferences and removes it there', async () => {
    const secure = fakeKeyValueStore();
    const plain = fakeKeyValueStore({ usuarioLembrar: '{"usuario":"ana"}' });
    const store = migratingStore(secure, plain);
    expect(await store.get('usuarioLembrar')).toBe('{"usuario":"ana"}');
    expect(secure.entries.get('usuarioLembrar')).toBe('{"usuario":"ana"}');
    expect(plain.entries.has('usuarioLembrar')).toBe(false);
  });

  it('prefers the protected entry over a stale plain one', async () => {
    const store = migratingStore(fakeKeyValueStore({ k: 'new' }), fakeKeyValueStore({ k: 'old' }));
    expect(await store.get('k')).toBe('new');
  });

  it('keeps browser entries encrypted at rest and reads them back', async () => {
    const factory = new IDBFactory();
    // Both stores share one factory, hence one database; the second instance can read the text
    // only if nothing needed for decrypting lives solely in the first.
    const store = webCryptoStore(factory);
    await store.set('usuarioLembrar', 'segredo-digest');
    expect(await webCryptoStore(factory).get('usuarioLembrar')).toBe('segredo-digest');

    const raw = await new Promise<unknown>((resolve, reject) => {
      // Opened without a version number, the database comes up at its current version, so no
      // upgrade handler is needed.
      const open = factory.open('quelmora-protegido');
      open.onsuccess = () => {
        const req = open.result.transaction('entradas').objectStore('entradas').get('usuarioLembrar');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('segredo');
    await store.remove('usuarioLembrar');
    expect(await store.get('usuarioLembrar')).toBeUndefined();
  });
});

describe('the remembered login', () => {
  it('is stored as exactly its three keys in order, and forgotten as the empty text', async () => {
    const secure = fakeKeyValueStore();
    // The fake replaces the whole migrating store, so plain preferences play no part here.
    protectedStore.use(secure);
    expect(await lerUsuarioLembrar()).toBe('');
    await gravarUsuarioLembrar({ usuario: '11144477735', senha: 'abc123' });
    // Compared as text, not as an object, so a changed key order or a left-out null tiponivel
    // fails.
    expect(secure.entries.get('usuarioLembrar')).toBe(
      '{"usuario":"11144477735","senha":"abc123","tiponivel":null}',
    );
    await esquecerUsuarioLembrar();
    expect(await lerUsuarioLembrar()).toBe('');
  });
});
