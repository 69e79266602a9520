import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';

export const FALHA_DADOS_CEL = 'Error:Failed to get platform version.';

type Item = readonly [label: string, value: string | number | boolean | undefined];

// Items the platform does not report are left out; a missing integer is written "null".
const linha = (itens: readonly Item[]) =>
  itens
    .filter(([, v]) => v !== undefined)
    .map(([label, v]) => `${label}${String(v)}`)
    .join(' || ');

function android(info: DeviceInfo, id: string): string {
  return linha([
    ['version.sdkInt:', info.androidSDKVersion ?? 'null'],
    ['version.release:', info.osVersion],
    ['manufacturer:', info.manufacturer],
    ['model:', info.model],
    ['isPhysicalDevice:', !info.isVirtual],
    ['androidId:', id],
  ]);
}

function ios(info: DeviceInfo, id: string): string {
  return linha([
    ['name:', info.name],
    ['systemName:', info.operatingSystem],
    ['systemVersion:', info.osVersion],
    ['model:', info.model],
    ['identifierForVendor:', id],
    ['isPhysicalDevice:', !info.isVirtual],
  ]);
}

/** The device text sent with the login; undefined on a platform that is neither Android nor iOS. */
export async function textoDadosCelular(): Promise<string | undefined> {
  const service = deviceInfo.get();
  try {
    const info = await service.info();
    if (info.platform === 'web') return undefined;
    const id = await service.identifier();
    return info.platform === 'android' ? android(info, id) : ios(info, id);
  } catch {
    return FALHA_DADOS_CEL;
  }
}
