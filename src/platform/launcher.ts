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

let recorded: string[] | null = null;

/** Tests: from the first call on, addresses are listed here instead of being opened. */
export function recordOutsideOpens(): readonly string[] {
  recorded ??= [];
  return recorded;
}

/** Opens an address in an outside app; gives false when it can't or mustn't. */
export async function openOutside(address: string | null | undefined, schemes: readonly string[] = OUTSIDE_SCHEMES): Promise<boolean> {
  if (!address || !canOpenOutside(address, schemes)) return false;
  if (recorded) {
    recorded.push(address);
    return true;
  }
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
