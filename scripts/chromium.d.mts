export interface FoundChromium {
  path: string;
  /** 'CHROMIUM_PATH', 'PATH', or the package and version it was unpacked from. */
  source: string;
}
export function findChromium(): FoundChromium;
export function chromiumPath(): string;
export const chromiumArgs: string[];
