/*
 * Draws the about settings with a prepared session and build configuration, then checks the
 * visible rows and the hidden triple tap. Rows are read through their test ids, and the actions
 * recorded by the store tell whether a gesture ran.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { drawWithStore } from '@/settings/screens/testing/settingsScreenStore';
import { AboutSettingsContent } from './AboutSettingsContent';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

function draw(session: Partial<typeof defaultUserInfoState.session> = {}) {
  return drawWithStore(<AboutSettingsContent />, {
    userInfo: { ...defaultUserInfoState, session: { ...defaultUserInfoState.session, ...session } },
  });
}

/**
 * Reads rows in the order of this key list, not in screen order, and leaves out a missing one.
 * Each text is label and value run together, so "User ID" with the id 0 reads "User ID0".
 */
const rowTexts = () =>
  ['userId', 'version', 'deviceId', 'platform', 'preview'].flatMap((key) => {
    const row = screen.queryByTestId(`about-${key}`);
    return row ? [row.textContent] : [];
  });

describe('the about settings', () => {
  it.each([
    ['without a session', {}, 'false', ['User ID0', 'Version400', 'Device IDTEST-DEVICE-ID', 'Platformmain']],
    [
      'in a UAT build with a preview session',
      { userId: 42, preview: true },
      'true',
      ['User ID42', 'Version400', 'Device IDTEST-DEVICE-ID', 'PlatformUAT - main', 'Previewtrue'],
    ],
  ])('%s shows its rows', (_case, session, uat, rows) => {
    // Set before drawing, because the content reads the build values while it renders.
    doubles.buildConfig.set('UAT', uat);
    doubles.buildConfig.set('BRANCH_NAME', 'main');
    draw(session);
    expect(rowTexts()).toEqual(rows);
  });

  it('opens a new server session on three taps of the device id, counting apart from the version', async () => {
    const { actions } = draw();
    const tap = (key: string) =>
      act(() => fireEvent.click(within(screen.getByTestId(`about-${key}`)).getByRole('button')));
    await tap('version');
    await tap('version');
    await tap('deviceId');
    await tap('deviceId');
    // Four taps have landed by now, but only two on each row. A shared count would already have
    // run a gesture at the third.
    expect(actions).toEqual([]);
    expect(doubles.mailComposer.mails).toEqual([]);
    await tap('deviceId');
    expect(actions).toEqual([{ type: 'FETCH_SESSION_START', payload: true }]);
  });
});
