import {
  buildConfig,
  type BuildConfigKey,
  type BuildConfigReader,
  type BuildConfigValues,
} from '@/platform/buildConfig';
import { buildAppConfig, type AppConfig } from '@/config/appConfig';
import type { ClientConfig, DeepPartial } from '@/config/clientConfig';
import { deepFreeze } from '@/config/deepFreeze';
import { mergeRecords } from '@/config/deepMerge';
import { installAppConfig } from '@/config/installedConfig';

export interface TestConfigChoice {
  client?: string;
  brand?: string;
  /** Build keys over the test build's. */
  build?: Partial<Record<BuildConfigKey, string>>;
  /** Merged over the built configuration the way a client record is: lists replace lists. */
  config?: DeepPartial<ClientConfig>;
}

// The test build (the build-configuration double) with the keys of the choice over it.
function buildOf({ client, brand, build }: TestConfigChoice): BuildConfigReader {
  const values: BuildConfigValues = {
    ...buildConfig.all(),
    ...build,
    ...(client === undefined ? {} : { CLIENT: client }),
    ...(brand === undefined ? {} : { BRAND: brand }),
  };
  return { get: (key) => values[key] ?? '', all: () => values };
}

/** The configuration built for the choice, frozen like the app's, not installed. */
function testAppConfig(choice: TestConfigChoice = {}): AppConfig {
  const { config } = choice;
  const app = buildAppConfig(buildOf(choice));
  return config ? { ...app, config: deepFreeze(mergeRecords<ClientConfig>(app.config, config)) } : app;
}

/** Installs the configuration built for the choice; a test restores the default with `restoreTestAppConfig`. */
export function installTestAppConfig(choice: TestConfigChoice = {}): AppConfig {
  const app = testAppConfig(choice);
  installAppConfig(app);
  return app;
}

/** Installs a fresh configuration of the test build (qvt/qvz unless a test changed it), as the test set-up does. */
export function restoreTestAppConfig(): AppConfig {
  return installTestAppConfig();
}
