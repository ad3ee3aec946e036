// The AMap keys (32 lowercase hexadecimal digits each) come with the build, as
// EXPO_PUBLIC_AMAP_KEY_ANDROID and EXPO_PUBLIC_AMAP_KEY_IOS, never from the source. A build
// without them hands the SDK empty keys, and location and maps stay unavailable.

/** Build settings of the SDKs. */
export const ConstConfig = {
  get amap_ApiKey_android(): string {
    // Expo writes the value of this exact expression into the bundle at build time.
    return process.env.EXPO_PUBLIC_AMAP_KEY_ANDROID?.trim() ?? '';
  },
  get amap_ApiKey_ios(): string {
    return process.env.EXPO_PUBLIC_AMAP_KEY_IOS?.trim() ?? '';
  },
};
