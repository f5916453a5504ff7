/*
 * Draws the loading view under the client theme and checks the computed styles of the logo and the
 * container. The logo cases install a config first and then draw, because the width is read from
 * the config during rendering.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { LoadingView } from './index';

// Undoes the config a case installed, so that its logo width does not reach the next one.
afterEach(restoreTestAppConfig);

function draw() {
  render(
    <ThemeProvider theme={clientTheme}>
      <LoadingView style={{ position: 'absolute' }} />
    </ThemeProvider>,
  );
  const view = screen.getByTestId('loading-view');
  // The logo has no test ID, so it is found by its place as the container's first child.
  const logo = view.firstElementChild as Element;
  return { view, logo: getComputedStyle(logo) };
}

describe('the loading view', () => {
  it.each([
    ['without a client width: 50 × 50', undefined, '50px'],
    ['with a client width of 120: 120 wide, 50 high', 120, '120px'],
    ['with a client width of 0: the default', 0, '50px'],
  ])('draws the logo %s', (_case, customLogoWidth, width) => {
    installTestAppConfig({ config: { customLogoWidth } });
    const { logo } = draw();
    expect([logo.width, logo.height, logo.marginTop, logo.marginBottom]).toEqual([
      width,
      '50px',
      '0px',
      '11px',
    ]);
  });

  // The position passed in `draw` must show up on the container itself for a caller to be able to
  // place the view.
  it('says it is loading, over the surface, placed by the caller', () => {
    const { view } = draw();
    expect(view.textContent).toBe('Loading');
    expect(getComputedStyle(view).position).toBe('absolute');
  });
});
