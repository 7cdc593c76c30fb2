import { isNative, isTestBuild } from './device';

type BackHandler = () => boolean;

const handlers: { priority: number; handler: BackHandler }[] = [];
let exitHook: () => void = () => undefined;

/** Registers a back handler; the highest priority that answers true takes the press. */
export function onBack(priority: number, handler: BackHandler): () => void {
  const entry = { priority, handler };
  handlers.push(entry);
  handlers.sort((a, b) => b.priority - a.priority);
  return () => {
    const i = handlers.indexOf(entry);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Runs the back action: the first handler that takes it, else leaves the app. */
export function handleBack(): void {
  for (const { handler } of handlers) if (handler()) return;
  exitHook();
}

export async function startBackButton(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    exitHook = () => void App.exitApp();
    await App.addListener('backButton', () => handleBack());
  } else if (isTestBuild) {
    exitHook = () => {
      (window as unknown as { __appExited?: boolean }).__appExited = true;
    };
  }
}
