import type { Page } from 'playwright-core';

/** The region step keeps Continue disabled until a row is tapped: taps its first row when it is shown. */
export async function chooseFirstRegionIfAsked(page: Page): Promise<void> {
  const rows = page.getByTestId('region-list').getByRole('button');
  if ((await rows.count()) > 0) await rows.first().click();
}
