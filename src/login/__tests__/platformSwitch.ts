// Which phone the account pages believe they run on, switched per test:
//   jest.mock('../../qkbase/UIData', () => require('./platformSwitch').uiDataOnSwitch());
export const os = { ios: false };

export function uiDataOnSwitch(): unknown {
  const actual = jest.requireActual('../../qkbase/UIData');
  return {
    UIData: new Proxy(actual.UIData, {
      get: (target, key) =>
        key === 'isIOS' ? () => os.ios : key === 'isAndroid' ? () => !os.ios : target[key],
    }),
  };
}
