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
        this.face.loaded = true;
        return loadResult();
      }
    },
  );
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: vi.fn() } });
});

afterEach(() => vi.unstubAllGlobals());

const loadedFamilies = () =>
  [...new Set(faces.filter((face) => face.loaded).map((face) => face.family))].sort();

describe('loadThemeFonts', () => {
  it('declares regular and bold of every shipped family, each blocking until it is there', () => {
    loadThemeFonts(clientTheme);
    expect(faces.map((face) => `${face.family} ${face.descriptors.weight}`).sort()).toEqual(
      Object.values(SHIPPED_FONTS)
        .flatMap((family) => [`${family} 400`, `${family} 700`])
        .sort(),
    );
    for (const face of faces) {
      expect(face.source).toMatch(/^url\(.+\.woff2\) format\('woff2'\)$/);
      expect(face.descriptors.display).toBe('block');
    }
    expect(document.fonts.add).toHaveBeenCalledTimes(faces.length);
  });

  it.each([
    // The test build's client is qvt/qvz.
    ['the client theme', clientTheme, ['Crimson Pro', 'Fira Sans', 'Gelasio', 'Inter', 'Open Sans']],
    ['a theme on the system family', fullDefaultTheme, []],
  ])('starts loading only the families of %s', (_case, theme, families) => {
    loadThemeFonts(theme);
    expect(loadedFamilies()).toEqual(families);
  });

  it('leaves a face that fails to load to the fallback family without an unhandled failure', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    loadResult = () => Promise.reject(new Error('NetworkError'));
    loadThemeFonts(clientTheme);
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
