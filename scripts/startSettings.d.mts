/**
 * Types for the plain JavaScript module of the same name, so TypeScript callers are checked
 * against it. The compiler does not compare the two, so a changed signature must be edited in
 * both.
 */
export const HOST: string;
export const DEFAULT_SERVER_PORT: number;
export const DEFAULT_APP_PORT: number;
export const DEMO_NUMBERS: { customer: string; admin: string };
export interface StartSettings {
  serverPort: number;
  appPort: number;
  backend: string;
  app: string;
  env: Record<string, string | undefined>;
}
export function startSettings(env: Record<string, string | undefined>): StartSettings;
export function portFree(port: number, host?: string): Promise<boolean>;
export function busyPortMessage(port: number, setting: string, what: string): string;
export function answering(url: string, stillTrying?: () => boolean, everyMs?: number): Promise<boolean>;
