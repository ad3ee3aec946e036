import { initialWindowMetrics } from 'react-native-safe-area-context';

import { BaseUI } from '../BaseUI';

test('statusBarHeight is the top inset of the window, read once at first use', () => {
  const metrics = initialWindowMetrics as { insets: { top: number } };
  const before = metrics.insets.top;
  metrics.insets.top = 24;
  try {
    expect(BaseUI.statusBarHeight).toBe(24);
    metrics.insets.top = 50;
    expect(BaseUI.statusBarHeight).toBe(24);
  } finally {
    metrics.insets.top = before;
  }
});
