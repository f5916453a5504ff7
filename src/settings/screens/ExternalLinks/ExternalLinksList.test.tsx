/*
 * Renders the external links list with 40 links served through the remote configuration double,
 * and checks what reaches the recycling list and what a tap passes on. The order matters: the
 * links are served, the configuration is initialised, and only then is the list rendered, since
 * the component reads the links once when it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExternalLink } from '@/config/clientConfig';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { attachQuietRemoteConfig } from '@/config/testing/quietRemoteConfig';
import { restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import ExternalLinksList from './ExternalLinksList';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
  attachQuietRemoteConfig();
});

afterEach(() => restoreTestAppConfig());

describe('the external links', () => {
  it('are rows of a recycling list, which sizes each by its text, drawn once the links are read', async () => {
    // Only the first link has a subtitle; for the others the spread of false adds no property.
    // Both shapes of row are thus covered by one list.
    const links: ExternalLink[] = Array.from({ length: 40 }, (_, k) => ({
      title: `App ${k}`,
      ...(k === 0 && { subtitle: 'Puzzles every day' }),
      url: `https://apps.example/${k}`,
    }));
    doubles.remoteConfig.served = { externalLinks: JSON.stringify(links) };
    await RemoteConfigService.init();
    const open = vi.fn();
    render(
      <ThemeProvider theme={clientTheme}>
        <ExternalLinksList openExternalLink={open} useTopPadding />
      </ThemeProvider>,
    );
    // Right after the render the links are still being read through a promise, so no list may have
    // been drawn yet.
    expect(doubles.recyclingList.renders).toEqual([]);
    // The list draws once the recycling list's code is there.
    await screen.findByRole('button', { name: /^App 0 ?Puzzles every day$/ });
    const list = doubles.recyclingList.latest();
    expect([list.rows, list.vertical, list.sizedByRows, list.edgeSpacing]).toEqual([
      links,
      true,
      true,
      clientTheme.margins.l,
    ]);
    // The button is named by its title and subtitle together; the optional space in the pattern
    // accepts the two texts with or without a gap between them.
    fireEvent.click(screen.getByRole('button', { name: /^App 0 ?Puzzles every day$/ }));
    fireEvent.click(screen.getByRole('button', { name: 'App 39' }));
    // The second argument is undefined because these links have no fallbackUrl; the row passes the
    // field on as it finds it.
    expect(open.mock.calls).toEqual([
      ['https://apps.example/0', undefined],
      ['https://apps.example/39', undefined],
    ]);
  });
});
