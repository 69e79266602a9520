import { Device, type DeviceInfo } from '@capacitor/device';
import { platformService } from './service';

export type { DeviceInfo };

/** What the phone says about itself, sent with the login. */
export interface DeviceInfoService {
  info(): Promise<DeviceInfo>;
}

// The plugin has its own browser implementation (read from the user agent).
const pluginDeviceInfo = (): DeviceInfoService => ({ info: () => Device.getInfo() });

export const deviceInfo = platformService(pluginDeviceInfo, pluginDeviceInfo);

export const fakeDeviceInfo = (over: Partial<DeviceInfo> = {}): DeviceInfoService => ({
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
});
