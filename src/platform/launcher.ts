import { isNative } from './device';

const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether an address may be handed to another app: only web, mail and phone addresses by default. */
export function canOpenOutside(address: string | null | undefined, schemes: readonly string[] = OUTSIDE_SCHEMES): boolean {
  if (!address) return false;
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens an address in an outside app; gives false when it can't or mustn't. */
export async function openOutside(address: string | null | undefined, schemes: readonly string[] = OUTSIDE_SCHEMES): Promise<boolean> {
  if (!address || !canOpenOutside(address, schemes)) return false;
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
