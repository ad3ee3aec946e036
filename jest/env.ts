// Runs before the test framework: the preview's build settings are absent in tests.
delete process.env.EXPO_PUBLIC_GATEWAY_URL;
delete process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL;
