import { type ReactNode, useState } from "react";
import { BlocProvider, type Closable, ValueProvider } from "../../toolkit/state/bloc_provider";
import { useReader } from "../../toolkit/state/hooks";
import type { ProviderKey } from "../../toolkit/state/provider_key";
import type { AppLanguage } from "./app_language";
import { AppLanguageConfig } from "./app_language_config";
import { AsyncProvider } from "./async_provider";
import { SelectedAppLanguageNotifier } from "./selected_app_language_notifier";

/** Reads a value offered above the provider being created. */
export type Reader = <T>(type: ProviderKey<T>) => T;

/** An app-wide value: the key it is offered under and how it is made from the values above it. */
export interface ProviderDefinition<T> {
  readonly type: ProviderKey<T>;
  readonly create: (read: Reader) => T;
}

/** The languages the configured repository offers; forgotten when nothing watches it. */
export class AvailableLanguages extends AsyncProvider<readonly AppLanguage[]> {
  constructor(config: AppLanguageConfig) {
    super(() => config.repository.loadAvailable(), { autoDispose: true });
  }
}

/** The language choice stored by the configured repository. */
export class LoadedSelectedLanguage extends AsyncProvider<AppLanguage | undefined> {
  constructor(config: AppLanguageConfig) {
    super(() => config.repository.loadSelected());
  }
}

export const appLanguageConfigProvider: ProviderDefinition<AppLanguageConfig> = {
  type: AppLanguageConfig,
  // No e-commerce configuration offers a language repository, so the configuration holds none.
  create: () => new AppLanguageConfig(),
};

export const availableLanguageProvider: ProviderDefinition<AvailableLanguages> = {
  type: AvailableLanguages,
  create: (read) => new AvailableLanguages(read(AppLanguageConfig)),
};

export const loadSelectedLanguageProvider: ProviderDefinition<LoadedSelectedLanguage> = {
  type: LoadedSelectedLanguage,
  create: (read) => new LoadedSelectedLanguage(read(AppLanguageConfig)),
};

export const selectedAppLanguageProvider: ProviderDefinition<SelectedAppLanguageNotifier> = {
  type: SelectedAppLanguageNotifier,
  create: (read) => new SelectedAppLanguageNotifier(read(LoadedSelectedLanguage)),
};

interface AppLanguageProvidersProps {
  /** Replaces the configuration `appLanguageConfigProvider` creates (a repository in tests). */
  config?: AppLanguageConfig;
  children: ReactNode;
}

/**
 * Offers the language providers to the subtree. Each holder is created on its first read and
 * closed when this unmounts.
 */
export function AppLanguageProviders({ config, children }: AppLanguageProvidersProps) {
  const read = useReader();
  const [value] = useState(() => config ?? appLanguageConfigProvider.create(read));
  return (
    <ValueProvider type={appLanguageConfigProvider.type} value={value}>
      <Provide definition={availableLanguageProvider}>
        <Provide definition={loadSelectedLanguageProvider}>
          <Provide definition={selectedAppLanguageProvider}>{children}</Provide>
        </Provide>
      </Provide>
    </ValueProvider>
  );
}

/** Offers the holder of `definition`, created from the values above this point. */
function Provide<T extends Closable>({
  definition,
  children,
}: {
  definition: ProviderDefinition<T>;
  children: ReactNode;
}) {
  const read = useReader();
  return (
    <BlocProvider type={definition.type} create={() => definition.create(read)}>
      {children}
    </BlocProvider>
  );
}
