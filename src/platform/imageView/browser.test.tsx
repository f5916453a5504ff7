/*
 * Renders the browser image view and looks at the address its `img` element ends up with. Files of
 * the app are read asynchronously and shown through object addresses, which are faked here so that
 * their creation and release can be observed. Other addresses need no reading and appear at once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSystem } from '@/platform/fileSystem';
import { createBrowserImageView } from './browser';

const { ScaledImage } = createBrowserImageView();
const shownUri = () => screen.getByTestId('image').querySelector('img')?.getAttribute('src') ?? null;

const created: Blob[] = [];
beforeEach(() => {
  created.length = 0;
  // The blob is stored before the address is built, so numbering starts at 1 and `blob:test/1`
  // belongs to `created[0]`.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    created.push(blob);
    return `blob:test/${created.length}`;
  });
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('the browser image view', () => {
  it("shows one of the app's files through an object address of its bytes, released with the view", async () => {
    await fileSystem.writeFileBytes('/documents/data/thumbs/preview-1.jpg', new Uint8Array([1, 2, 3]));
    const { unmount } = render(
      <ScaledImage
        source={{ uri: 'file:///documents/data/thumbs/preview-1.jpg' }}
        width={100}
        height={133}
        testID="image"
      />,
    );
    await waitFor(() => expect(shownUri()).toBe('blob:test/1'));
    expect(created[0]?.type).toBe('image/jpeg');
    expect(created[0]?.size).toBe(3);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('shows nothing for a file that cannot be read', async () => {
    render(
      <ScaledImage source={{ uri: '/documents/missing.jpg' }} width={100} height={133} testID="image" />,
    );
    // A failed read changes nothing on screen that could be awaited, so the test allows it 20 ms
    // before checking that no address was made.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownUri()).toBeNull();
    expect(created).toEqual([]);
  });

  it('passes other addresses on as they are, in the given box', () => {
    render(
      <ScaledImage source={{ uri: 'data:image/png;base64,AAAA' }} width={100} height={133} testID="image" />,
    );
    // No waiting is needed: the hook returns such an address during the first render.
    expect(shownUri()).toBe('data:image/png;base64,AAAA');
    const box = getComputedStyle(screen.getByTestId('image'));
    expect([box.width, box.height]).toEqual(['100px', '133px']);
  });
});
