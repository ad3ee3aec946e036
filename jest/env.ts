// Runs before the test framework: the preview build setting is absent in tests.
delete process.env.EXPO_PUBLIC_GATEWAY_URL;
