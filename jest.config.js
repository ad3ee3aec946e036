const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-qrcode-svg|react-native-reanimated-carousel|mitt|big\\.js))';

module.exports = {
  // A clean checkout transforms every module on first use, and lazily loaded pages do so inside
  // a test; on a loaded machine that alone can pass five seconds.
  testTimeout: 30000,
  // A worker grows with every file it runs, and all of them at once (one per core) took ten of
  // this machine's 24 GB: a second run beside it ran out of memory, with no swap to fall back
  // on, and everything slowed to a crawl. Half the cores, and a worker past 700 MB after a file
  // is replaced, keep a run near 5 GB for some twenty seconds more.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '700MB',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
        '<rootDir>/gateway/**/__tests__/**/*.test.ts',
        '<rootDir>/plugins/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/jest/__tests__/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns: [transformIgnore],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      transformIgnorePatterns: [transformIgnore],
    },
  ],
};
