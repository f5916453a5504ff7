/*
 * Checks the corner control on its own, without a store: its state comes in as props and its
 * requests go out through two callbacks. A test draws it inside the theme, then either clicks a
 * button and looks at the callback's argument, or looks for the mark shown in select mode.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import { EDownloadStatus, EDownloadType } from '@/core/enums';
import PublicationCardButton, { type PublicationCardButtonProps } from './index';

const id = { downloadToken: 'T', contentPackageId: '100', publicationId: '7' };

/**
 * The defaults draw an edition to download. The given props are spread last, so a test can replace
 * the mocks too; the mocks returned are the ones made here.
 */
function draw(props: Partial<PublicationCardButtonProps>) {
  const actions = { downloadPublication: vi.fn(), cancelDownload: vi.fn() };
  render(
    <ThemeProvider theme={clientTheme}>
      <PublicationCardButton
        downloadStatus={EDownloadStatus.notDownloaded}
        publicationId={id}
        editionName={{ title: 'P7', date: 'Tuesday, 5 March 2024' }}
        {...actions}
        {...props}
      />
    </ThemeProvider>,
  );
  return actions;
}

describe('the corner control', () => {
  it('asks for the download and its opening with the whole identifier', () => {
    const { downloadPublication } = draw({});
    fireEvent.click(screen.getByTestId('download-button-download'));
    expect(downloadPublication).toHaveBeenCalledWith({
      id,
      openAfterDownloading: true,
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
    });
  });

  // The identifier alone is passed, not a request object as for the download.
  it('cancels a queued edition with its identifier', () => {
    const { cancelDownload } = draw({ downloadStatus: EDownloadStatus.downloading });
    fireEvent.click(screen.getByTestId('download-button-cancel'));
    expect(cancelDownload).toHaveBeenCalledWith(id);
  });

  // Being selected counts only once the edition is downloaded: the downloading row passes true and
  // still expects the empty square.
  it.each([
    [
      'a downloaded edition selected: the selected mark',
      EDownloadStatus.downloaded,
      true,
      'selection-selected',
    ],
    [
      'a downloaded edition not selected: the empty mark',
      EDownloadStatus.downloaded,
      false,
      'selection-not-selected',
    ],
    ['an edition downloading: an empty square', EDownloadStatus.downloading, true, 'selection-empty'],
    ['an edition not downloaded: an empty square', EDownloadStatus.notDownloaded, false, 'selection-empty'],
  ])('shows in select mode for %s, and no download button', (_case, downloadStatus, selected, shown) => {
    draw({ selectMode: true, downloadStatus, selected });
    expect(screen.queryByTestId(shown)).not.toBeNull();
    expect(screen.queryByTestId(/^download-button-/)).toBeNull();
  });
});
