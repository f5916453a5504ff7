// The image gallery on the browser facilities, over pictures the page draws
// and stores as an edition's: the reader screens that open it come later.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from 'styled-components/native';
import { buildAppConfig, installAppConfig } from '@/config';
import { loadRunLanguages } from '@/core/utils/runLanguages';
import { clientTheme } from '@/config/themes';
import { dataDir } from '@/core/constants';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';
import { fileSystem } from '@/platform/fileSystem';
import { prepareImageZoomViewer } from '@/platform/imageZoomViewer';
import { safeArea } from '@/platform/safeArea';
import { ImageViewerModal } from '@/reader/gallery';

declare global {
  interface Window {
    /**
     * Once the module has run, galleryPage is set if the set-up succeeded; otherwise
     * galleryPageError holds the message of what was thrown.
     */
    galleryPage?: { open(startId: number): Promise<void> };
    galleryPageError?: string;
  }
}

/**
 * A function, so that dataDir() is not called while the module loads, before the browser
 * facilities are installed.
 */
const folder = () => `${dataDir()}/gallery`;

/**
 * open draws and stores pictures for items 2 and 3 only; no file is written here for 1 and 4.
 */
const ITEMS: ManifestContentItem[] = [
  { id: 1, contentItemType: 'authorImage/jpeg', position: 1, caption: 'The author' },
  {
    id: 2,
    contentItemType: 'image/jpeg',
    position: 2,
    caption: 'The harbour at dawn, seen from the north quay.',
  },
  { id: 3, contentItemType: 'graphic/jpeg', position: 3, caption: '' },
  { id: 4, contentItemType: 'sponsorImage/png', position: 4, caption: 'Sponsor' },
];

/** A landscape or portrait picture with stripes and its id, stored as a JPEG. */
async function drawPicture(id: number, width: number, height: number): Promise<void> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  for (let stripe = 0; stripe < 12; stripe++) {
    // Hues step by 30 degrees and start at an offset set by the id, so pictures differ: for id 2,
    // stripe 0 has hue 100 and stripe 9 has (270 + 100) % 360 = 10.
    context.fillStyle = `hsl(${(stripe * 30 + id * 50) % 360} 60% 55%)`;
    // The extra pixel overlaps the next stripe and hides seams where the width does not divide by
    // 12, as with 1600 / 12 = 133.33.
    context.fillRect((stripe * width) / 12, 0, width / 12 + 1, height);
  }
  context.fillStyle = '#ffffff';
  context.font = `${Math.round(height / 6)}px sans-serif`;
  context.fillText(`Picture ${id}`, width / 10, height / 2);
  const blob = await new Promise<Blob>((resolve) =>
    canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.92),
  );
  await fileSystem.writeFileBytes(`${folder()}/Image-${id}.jpg`, new Uint8Array(await blob.arrayBuffer()));
}

const page = {
  contentPackageId: '100',
  // Must give the same path drawPicture writes to. The ending is .jpg whatever the item's content
  // type.
  getContentItemUrl: (item: ManifestContentItem) => `${folder()}/Image-${item.id}.jpg`,
};

function Gallery({ startId }: { startId: number }) {
  // Closing the viewer only flips this flag; the host element stays mounted, and its data-visible
  // attribute then reads "false".
  const [visible, setVisible] = useState(true);
  const SafeArea = safeArea.Provider;
  return (
    <ThemeProvider theme={clientTheme}>
      <SafeArea>
        <div data-testid="gallery-host" data-visible={visible ? 'true' : 'false'} />
        <ImageViewerModal
          isVisible={visible}
          page={page}
          contentItems={ITEMS}
          startContentItemId={startId}
          onClose={() => setVisible(false)}
        />
      </SafeArea>
    </ThemeProvider>
  );
}

// Catches set-up failures only. An error inside open rejects the promise that open returns
// instead.
try {
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  window.galleryPage = {
    async open(startId) {
      // The app's start loads its language tables before it draws; so does this page.
      await loadRunLanguages();
      // Both files are fully written before the first render, so the viewer finds them when it
      // asks for their addresses.
      await drawPicture(2, 1600, 1000);
      await drawPicture(3, 900, 1400);
      // The reader screens that open the gallery have the viewer's code before they draw.
      await prepareImageZoomViewer();
      // render only schedules the drawing, so open can resolve before the gallery is on screen.
      createRoot(document.getElementById('root')!).render(<Gallery startId={startId} />);
    },
  };
} catch (error) {
  window.galleryPageError = error instanceof Error ? error.message : String(error);
}
