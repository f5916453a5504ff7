import type { AppConfig } from './appConfig';
import type { ClientConfig, IconSet, PreviousAppCleanupOptions, TranslationOverrides } from './clientConfig';
import type { BaseTheme, Theme } from './themes/theme';

// Stands in for a value until installation: every use of it throws.
function notInstalled<T extends object>(name: string): T {
  const fail = (): never => {
    throw new Error(`${name} was read before start-up installed the app configuration (installAppConfig)`);
  };
  return new Proxy({} as T, {
    get: fail,
    set: fail,
    has: fail,
    ownKeys: fail,
    getOwnPropertyDescriptor: fail,
    defineProperty: fail,
    deleteProperty: fail,
  });
}

// Live bindings: every importer reads the configuration installed last.
/** The merged configuration of the build, read by key path. */
export let config: ClientConfig = notInstalled('config');
export let icons: IconSet = notInstalled('icons');
export let i18n: TranslationOverrides = notInstalled('i18n');
export let previousAppCleanup: PreviousAppCleanupOptions = notInstalled('previousAppCleanup');
export let baseTheme: BaseTheme = notInstalled('baseTheme');
export let clientBasicTheme: BaseTheme = notInstalled('clientBasicTheme');
export let defaultTheme: Theme = notInstalled('defaultTheme');
export let fullDefaultTheme: Theme = notInstalled('fullDefaultTheme');
export let clientTheme: Theme = notInstalled('clientTheme');

/** Makes the configuration the one every reader sees; start-up calls it once, tests as they need. */
export function installAppConfig(app: AppConfig): void {
  ({ config, icons, i18n, cleanup: previousAppCleanup } = app);
  ({ baseTheme, clientBasicTheme, defaultTheme, fullDefaultTheme, clientTheme } = app.themes);
}

/**
 * A value derived from the installed configuration, made on first use and again
 * whenever another configuration is installed.
 */
export function oncePerConfig<T>(derive: (config: ClientConfig) => T): () => T {
  const made = new WeakMap<ClientConfig, { value: T }>();
  return () => {
    const current = config;
    let entry = made.get(current);
    if (!entry) {
      entry = { value: derive(current) };
      made.set(current, entry);
    }
    return entry.value;
  };
}
