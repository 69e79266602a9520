import { Device, type DeviceInfo } from '@capacitor/device';
import { platformService } from './service';

export type { DeviceInfo };

/** What the phone says about itself, sent with the login. */
export interface DeviceInfoService {
  info(): Promise<DeviceInfo>;
  /** The Android id, or on iOS the identifier for the vendor. */
  identifier(): Promise<string>;
}

// The plugin has its own browser implementation (read from the user agent).
const pluginDeviceInfo = (): DeviceInfoService => ({
  info: () => Device.getInfo(),
  identifier: async () => (await Device.getId()).identifier,
});

export const deviceInfo = platformService(pluginDeviceInfo, pluginDeviceInfo);

export const fakeDeviceInfo = (
  over: Partial<DeviceInfo> = {},
  identifier = 'id-de-teste',
): DeviceInfoService => ({
  info: async () => ({
    name: 'Telefone de teste',
    model: 'Modelo X',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    manufacturer: 'Fabricante',
    isVirtual: true,
    webViewVersion: '120',
    ...over,
  }),
  identifier: async () => identifier,
});
