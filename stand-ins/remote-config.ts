// Stand-in for @react-native-firebase/remote-config (modular API): defaults, settings and
// activated values are kept in memory; tests decide what the "backend" holds and whether a
// fetch fails.
import type * as RemoteConfig from '@react-native-firebase/remote-config';

type Module = RemoteConfig.FirebaseRemoteConfigTypes.Module;
type ConfigValue = RemoteConfig.FirebaseRemoteConfigTypes.ConfigValue;
type ConfigSettings = RemoteConfig.FirebaseRemoteConfigTypes.ConfigSettings;
type Primitive = string | number | boolean;

/**
 * getValue looks in active first and then in defaults. Values in backend stay invisible to it
 * until fetchAndActivate copies them into active.
 */
let defaults: Record<string, Primitive> = {};
let active: Record<string, Primitive> = {};
let backend: Record<string, Primitive> = {};
let fetchFailure: Error | null = null;
let settingsSet: ConfigSettings | null = null;
let fetchCount = 0;

const instance = {} as Module;

/**
 * A value is held as text and converted on each read, as the accessors need. 'Yes' gives true for
 * asBoolean and NaN for asNumber, while '12' gives 12 and false.
 */
function value(text: string, source: 'remote' | 'default' | 'static'): ConfigValue {
  return {
    getSource: () => source,
    asString: () => text,
    asNumber: () => (text === '' ? 0 : Number(text)),
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
  };
}

export const getRemoteConfig: typeof RemoteConfig.getRemoteConfig = () => instance;

export const setConfigSettings: typeof RemoteConfig.setConfigSettings = async (_config, settings) => {
  // The copy keeps later changes to the caller's object out of what settings() reports.
  settingsSet = { ...settings };
};

export const setDefaults: typeof RemoteConfig.setDefaults = async (_config, values) => {
  defaults = { ...(values as Record<string, Primitive>) };
};

export const fetchAndActivate: typeof RemoteConfig.fetchAndActivate = async () => {
  // Counted before the failure check, so a failed fetch raises the count too and leaves active as
  // it was.
  fetchCount += 1;
  if (fetchFailure) throw fetchFailure;
  // This must run before active is replaced. With active {a: 1, b: 2} and backend {a: 1}, no
  // backend key differs, but the key counts 2 and 1 do, so a removed key still reports true.
  const fresh = Object.keys(backend).some((key) => active[key] !== backend[key]) || Object.keys(active).length !== Object.keys(backend).length;
  active = { ...backend };
  return fresh;
};

export const getValue: typeof RemoteConfig.getValue = (_config, key) => {
  // Testing for the key rather than for a truthy value lets a remote false, 0 or '' win over a
  // default.
  if (key in active) return value(String(active[key]), 'remote');
  if (key in defaults) return value(String(defaults[key]), 'default');
  return value('', 'static');
};

export const getString: typeof RemoteConfig.getString = (config, key) => getValue(config, key).asString();
export const getNumber: typeof RemoteConfig.getNumber = (config, key) => getValue(config, key).asNumber();

export const __standIn = {
  // What the next successful fetch will activate.
  setBackendValues(values: Record<string, Primitive>): void {
    backend = { ...values };
  },
  // Called without an argument it installs the default error; passing null makes fetches succeed
  // again.
  failFetch(error: Error | null = new Error('Remote config fetch failed')): void {
    fetchFailure = error;
  },
  settings: () => settingsSet,
  defaults: () => ({ ...defaults }),
  fetchCount: () => fetchCount,
  reset(): void {
    defaults = {};
    active = {};
    backend = {};
    fetchFailure = null;
    settingsSet = null;
    fetchCount = 0;
  },
};
