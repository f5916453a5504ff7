/*
 * Drives the download button through its three states with fake timers, so that the pause between
 * presses can be stepped through exactly. The first group covers presses, accessible names and
 * disabling; the second covers which ring is drawn and how full. Ring tests compare the last
 * markup given to the SVG double with markup built from the same theme values, so they check the
 * chosen fraction and not the drawing itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import { EDownloadStatus } from '@/core/enums';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { testDoubles } from '@/platform/testDoubles';
import { ringMarkup } from '@/kiosk/card/ProgressRing/ringMarkup';
import DownloadButton, { type DownloadButtonProps } from './index';

const progress = (received: number, total: number): PublicationDownloadState => ({
  downloadToken: 'T',
  contentPackageId: '1',
  received,
  total,
});

/**
 * These mocks are shared by the tests, so their call counts must be cleared after each one.
 */
const handlers = { onDownload: vi.fn(), onCancel: vi.fn() };
const editionName = { title: 'Brenlow', date: 'Tuesday, 5 March 2024' };

/**
 * The returned function renders new props into the same mounted button. Its refs and timer
 * therefore survive the change, which the test of the ring replacing the icon depends on.
 */
function draw(props: Partial<DownloadButtonProps>, theme = clientTheme) {
  const element = (next: Partial<DownloadButtonProps>) => (
    <ThemeProvider theme={theme}>
      <DownloadButton
        downloadStatus={EDownloadStatus.notDownloaded}
        editionName={editionName}
        {...handlers}
        {...next}
      />
    </ThemeProvider>
  );
  const { rerender } = render(element(props));
  return (next: Partial<DownloadButtonProps>) => rerender(element(next));
}

const press = (state: 'download' | 'cancel') =>
  fireEvent.click(screen.getByTestId(`download-button-${state}`));
/**
 * The timer that ends the pause sets state, so time is advanced inside act to have the new render
 * done before the next press.
 */
const ms = (time: number) => act(() => vi.advanceTimersByTime(time));

// Fake timers must be in place before a press, or the button would start its pause on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the download button', () => {
  it('takes one download for two presses 300 ms apart', () => {
    draw({});
    press('download');
    ms(300);
    press('download');
    expect(handlers.onDownload).toHaveBeenCalledTimes(1);
  });

  // The download press at 0 ms starts the pause. At 500 ms it still holds, so the press on the
  // ring is dropped; at 1000 ms the timer has fired and the same press cancels.
  it.each([
    ['500 ms after the download press: nothing', 500, 0],
    ['1000 ms after it: a cancel', 1000, 1],
  ])('on the ring that replaces the icon, a press %s', (_case, after, cancels) => {
    const redraw = draw({});
    press('download');
    redraw({ downloadStatus: EDownloadStatus.downloading });
    ms(after);
    press('cancel');
    expect(handlers.onCancel).toHaveBeenCalledTimes(cancels);
  });

  it('takes no press on the downloaded icon: it reaches the card', () => {
    // The click bubbles from the icon to the surrounding element, as this state has no press
    // handler of its own.
    const onCard = vi.fn();
    render(
      <ThemeProvider theme={clientTheme}>
        <div onClick={onCard}>
          <DownloadButton
            downloadStatus={EDownloadStatus.downloaded}
            editionName={editionName}
            {...handlers}
          />
        </div>
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByTestId('download-button-downloaded'));
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(handlers.onDownload).not.toHaveBeenCalled();
  });

  it.each([
    [EDownloadStatus.notDownloaded, 'Download Brenlow, Tuesday, 5 March 2024'],
    [EDownloadStatus.downloading, 'Cancel the download of Brenlow, Tuesday, 5 March 2024'],
  ])('is, %s, a button named for what it does to which edition', (downloadStatus, name) => {
    draw({ downloadStatus });
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([name]);
  });

  it('is no button once downloaded', () => {
    draw({ downloadStatus: EDownloadStatus.downloaded });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('is disabled without a handler', () => {
    // The explicit undefined is spread after the handlers and so overrides the mock.
    draw({ onDownload: undefined });
    expect(screen.getByTestId('download-button-download').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the progress ring', () => {
  const size = clientTheme.x.contentPackage.downloadIconSize;
  // The double keeps the earlier renders too, so the last one is what the button shows now.
  const drawn = () => testDoubles().svgView.renders.at(-1)?.xml;
  const ringOf = (fraction: number) =>
    ringMarkup({
      size,
      thickness: clientTheme.x.contentPackage.downloadIconThickness,
      color: clientTheme.colors.primary.main,
      fraction,
    });

  // The count of received files picks the ring and the fraction fills it: 0 of 40 spins, 1 of 40
  // gives 1 / 40 = 0.025. With a total of 0 the pie is still chosen, at fraction 0.
  it.each([
    ['a queued edition without progress: spinning, three quarters', undefined, 'spinner', 0.75],
    ['no file of 40 counted: spinning', progress(0, 40), 'spinner', 0.75],
    ['one file of 40: filled to 0.025', progress(1, 40), 'pie', 0.025],
    ['40 of 40 while still downloading: full', progress(40, 40), 'pie', 1],
    ['a total of 0 with a file counted: empty', progress(1, 0), 'pie', 0],
  ])('for %s', (_case, record, kind, fraction) => {
    draw({ downloadStatus: EDownloadStatus.downloading, progress: record });
    expect(screen.queryByTestId(`download-progress-${kind}`)).not.toBeNull();
    expect(drawn()).toBe(ringOf(fraction));
  });

  // The side is a quarter of the icon size and the offset three eighths: 16 gives 4 and 6, and 6 +
  // 4 + 6 fills the 16 again, so the square is centred.
  it.each([
    [16, '4px', '6px'],
    [20, '5px', '7.5px'],
  ])('has with icons of %i a cancel square of %s at %s', (iconSize, side, offset) => {
    const theme = {
      ...clientTheme,
      x: {
        ...clientTheme.x,
        contentPackage: { ...clientTheme.x.contentPackage, downloadIconSize: iconSize },
      },
    };
    draw({ downloadStatus: EDownloadStatus.downloading }, theme);
    const style = getComputedStyle(screen.getByTestId('download-cancel-square'));
    expect([style.width, style.height, style.left, style.top]).toEqual([side, side, offset, offset]);
  });
});
