/*
 * Checks the exact device text for each kind of platform, and the fixed failure text when the
 * device service rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo, fakeDeviceInfo } from '../../platform/deviceInfo';
import { FALHA_DADOS_CEL, textoDadosCelular } from './dadosCelular';

afterEach(() => deviceInfo.use(undefined));

describe('the device text', () => {
  // The Android row reports no SDK version, so `sdkInt` reads `null` instead of being left out.
  // `isPhysicalDevice` is the opposite of `isVirtual`: false gives true there, while the iPhone
  // row keeps the fake's default and gives false.
  it.each([
    [
      'an Android phone',
      fakeDeviceInfo({ osVersion: '13', isVirtual: false }, 'aid'),
      'version.sdkInt:null || version.release:13 || manufacturer:Fabricante || model:Modelo X || isPhysicalDevice:true || androidId:aid',
    ],
    [
      'an iPhone',
      fakeDeviceInfo(
        { platform: 'ios', operatingSystem: 'ios', name: 'iPhone de Ana', model: 'iPhone13,4' },
        'vid',
      ),
      'name:iPhone de Ana || systemName:ios || systemVersion:14 || model:iPhone13,4 || identifierForVendor:vid || isPhysicalDevice:false',
    ],
    ['a browser', fakeDeviceInfo({ platform: 'web' }), undefined],
    [
      'a platform failure',
      { info: () => Promise.reject(new Error('x')), identifier: async () => '' },
      FALHA_DADOS_CEL,
    ],
  ])('%s', async (_caso, service, texto) => {
    deviceInfo.use(service);
    expect(await textoDadosCelular()).toBe(texto);
  });
});
