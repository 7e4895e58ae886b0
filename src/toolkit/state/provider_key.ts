/** A class used as the key under which a provider offers its value. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any class are accepted as a key
export type ProviderKey<T> = abstract new (...args: any[]) => T;
