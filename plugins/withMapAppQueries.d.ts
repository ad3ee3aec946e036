import type { AndroidConfig, ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

declare const withMapAppQueries: ConfigPlugin & {
  addMapAppQueries(manifest: AndroidManifest, schemes?: readonly string[]): AndroidManifest;
  MAP_APP_SCHEMES: readonly string[];
};

export = withMapAppQueries;
