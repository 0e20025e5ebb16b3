// A test runs the app with installation settings of its own: it changes fields of the one settings object
// the app reads, and gives the old values back afterwards.
import { settings, withSlash, type InstallationSettings } from '../config/settings';

export function configureSettings(patch: Partial<InstallationSettings>): void {
  Object.assign(settings, patch);
  settings.serviceBaseAddress = withSlash(settings.serviceBaseAddress);
}
