import { popPage, stackNames } from '../../utils/navigation';

/** A page that has done its work closes itself, and only while it is the page on top. */
export function closeIfOnTop(name: string): void {
  if (stackNames().at(-1) === name) void popPage();
}
