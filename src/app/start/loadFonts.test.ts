/*
 * Checks which faces loadThemeFonts declares for a theme, which of them it starts loading, and
 * that a failed load stays quiet. A stub FontFace class records each constructed face in a shared
 * list, emptied before each test, and the assertions read that list instead of real fonts. What
 * load() returns comes from loadResult, which a test can replace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTheme, fullDefaultTheme } from '@/config/themes';
import { SHIPPED_FONTS } from '@/config/themes/fontFamilies';
import { loadThemeFonts } from './loadFonts';

interface StubFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  loaded: boolean;
}

let faces: StubFace[];
/**
 * Looked up when load() is called, so a test may swap it after the stub class is installed.
 */
let loadResult: () => Promise<unknown>;

beforeEach(() => {
  faces = [];
  loadResult = () => Promise.resolve();
  vi.stubGlobal(
    'FontFace',
    class {
      face: StubFace;
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        this.face = { family, source, descriptors, loaded: false };
        faces.push(this.face);
      }
      load() {
        // Marks that loading was asked for, not that the face arrived; a rejected load is marked
        // too.
        this.face.loaded = true;
        return loadResult();
      }
    },
  );
  // Configurable so that the next test can define it again with an unused add mock;
  // unstubAllGlobals does not undo this one.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: vi.fn() } });
});

afterEach(() => vi.unstubAllGlobals());

describe('loadThemeFonts', () => {
  it.each([
    // The test build's client is qvt/qvz.
    ['the client theme', clientTheme, ['Crimson Pro', 'Fira Sans', 'Gelasio', 'Inter', 'Open Sans']],
    ['a theme on the system family', fullDefaultTheme, []],
  ])(
    'declares regular and bold of the families of %s alone, each blocking until it is there',
    (_case, theme, families) => {
      loadThemeFonts(theme);
      // The recorded faces are sorted, so the family lists above must be alphabetical: five
      // families give ten entries, from 'Crimson Pro 400' to 'Open Sans 700'.
      expect(faces.map((face) => `${face.family} ${face.descriptors.weight}`).sort()).toEqual(
        families.flatMap((family) => [`${family} 400`, `${family} 700`]),
      );
      expect(families.every((family) => Object.values<string>(SHIPPED_FONTS).includes(family))).toBe(true);
      for (const face of faces) {
        expect(face.source).toMatch(/^url\(.+\.woff2\) format\('woff2'\)$/);
        expect(face.descriptors.display).toBe('block');
      }
      expect(document.fonts.add).toHaveBeenCalledTimes(faces.length);
    },
  );

  it.each([
    ['the client theme', clientTheme, ['Gelasio 400', 'Gelasio 700', 'Inter 400', 'Inter 700']],
    ['a theme on the system family', fullDefaultTheme, []],
  ])(
    'starts loading only the main and title faces of %s, which a first screen draws',
    (_case, theme, loaded) => {
      loadThemeFonts(theme);
      expect(
        faces
          .filter((face) => face.loaded)
          .map((face) => `${face.family} ${face.descriptors.weight}`)
          .sort(),
      ).toEqual(loaded);
    },
  );

  it('leaves a face that fails to load to the fallback family without an unhandled failure', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    loadResult = () => Promise.reject(new Error('NetworkError'));
    loadThemeFonts(clientTheme);
    // Unhandled rejections are reported only after the microtasks have run, so the listener stays
    // attached for a few milliseconds.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Removed before the assertion, so that a failing test does not leave its listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
