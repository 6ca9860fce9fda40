/*
 * Checks the choice of status-bar style in two ways: as a pure function from a background to
 * 'dark' or 'light', and as the style in force while bars mount and unmount. The second part
 * renders one bar, adds another over it and takes it away again, reading the applied style after
 * each step.
 */
import { act, render } from '@testing-library/react-native';

import { darkTheme, defaultProfileColor, lightTheme } from '../../core';
import { ScreenStatusBar, statusBarStyleOn } from './ScreenStatusBar';
import { appliedStatusBarStyle } from '../../../test/support/statusBar';

describe('statusBarStyleOn', () => {
  it.each([
    [lightTheme.surface, 'dark'],
    [lightTheme.fill, 'dark'],
    [darkTheme.surface, 'light'],
    [darkTheme.elevatedSurface, 'light'],
    ['#F1C165', 'dark'],
    // White reads at 3.45:1 on the first space's green: its text, and the bar, are dark.
    [defaultProfileColor, 'dark'],
    ['#E40814', 'light'],
    ['#3C0E9D', 'light'],
    ['#2E2E2E', 'light'],
    ['dimmed', 'light'],
    ['', 'light'],
  ])('%p → %s', (background, style) => {
    expect(statusBarStyleOn(background)).toBe(style);
  });
});

async function appliedBarStyle(): Promise<string | undefined> {
  // Waits one setImmediate turn inside act, so that effects and work queued by the render are done
  // before the style is read; read at once, it could still be the former one.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return appliedStatusBarStyle();
}

describe('ScreenStatusBar', () => {
  const darkSpace = '#3C0E9D';
  function Stack({ opened }: { opened: boolean }) {
    return (
      <>
        <ScreenStatusBar background={darkSpace} />
        {opened && <ScreenStatusBar background={lightTheme.surface} />}
      </>
    );
  }

  it('the screen opened last sets the style; closing it gives Home its own back', async () => {
    const view = render(<Stack opened={false} />);
    expect(await appliedBarStyle()).toBe('light-content');
    view.rerender(<Stack opened />);
    expect(await appliedBarStyle()).toBe('dark-content');
    view.rerender(<Stack opened={false} />);
    expect(await appliedBarStyle()).toBe('light-content');
  });
});
