/*
 * Draws a pager of zoomable pictures. Addresses first go through useShownUrls, which turns local
 * files into object addresses; the zoom surface then handles gestures and asks what to draw at an
 * offset from the current picture. A picture stays hidden until its load event gives its natural
 * size, from which its rectangle is laid out. Turns and scale changes go to the latest handlers.
 */
import { useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { View } from 'react-native';
import { BITMAP_TYPES, localFilePath, readFileBlob } from '@/platform/localFiles';
import { layoutSpread, type Size } from '@/platform/replicaReader/layout';
import { useViewSize } from '@/platform/useViewSize';
import { DOUBLE_TAP_SLOP, distanceOf, type Point } from '@/platform/zoomSurface/gestures';
import { useZoomSurface, ZoomSurface } from '@/platform/zoomSurface/ZoomSurface';
import type { ImageZoomViewerProps } from './index';

const SWIPE_DOWN_CLOSE = 100;
/** A picture not loaded yet is laid out square. */
const UNKNOWN_SIZE: Size = { width: 1, height: 1 };

/**
 * A page cannot load the app's files by path: each picture is read from the
 * origin's private file system and shown through an object address, released
 * when the viewer closes. An unreadable file shows nothing.
 */
function useShownUrls(urls: readonly string[]): string[] | undefined {
  // The caller builds a new array on every render; the joined text stays equal while the addresses
  // do, so the effect below does not read the files again each time.
  const key = urls.join('\n');
  const [shown, setShown] = useState<{ key: string; urls: string[] } | undefined>(undefined);
  useEffect(() => {
    let gone = false;
    const made: string[] = [];
    const wanted = key === '' ? [] : key.split('\n');
    // Promise.all keeps the order of the addresses, so the entry at a place belongs to the picture
    // at that place. The list is set only once the slowest read has settled.
    void Promise.all(
      wanted.map(async (url) => {
        const path = localFilePath(url);
        if (path === undefined) return url;
        try {
          const objectUrl = URL.createObjectURL(await readFileBlob(path, BITMAP_TYPES));
          made.push(objectUrl);
          return objectUrl;
        } catch {
          // One failed read must not reject the whole list; its entry stays empty and the other
          // pictures still show.
          return '';
        }
      }),
    ).then((resolved) => {
      if (!gone) setShown({ key, urls: resolved });
    });
    return () => {
      gone = true;
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [key]);
  // After the addresses change, the old list is withheld until the new one is ready, because the
  // cleanup revokes its object addresses.
  return shown?.key === key ? shown.urls : undefined;
}

/**
 * Pictures side by side, one in view: a swipe or the arrow keys turn them; a
 * double tap, a pinch or ctrl and the wheel zoom the one in view, which a
 * drag then pans; a swipe down at scale 1 closes.
 */
export function BrowserImageZoomViewer({
  imageUrls,
  index,
  onMove,
  onChange,
  onSwipeDown,
  enableSwipeDown = false,
  doubleClickInterval = 175,
  backgroundColor = 'black',
  testID,
}: ImageZoomViewerProps) {
  const urls = useShownUrls(imageUrls.map((image) => image.url));
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const view = useViewSize(element);
  // Clamped to the list: with three pictures 7 becomes 2 and -1 becomes 0; an empty list gives 0.
  // The index prop counts only on the first render.
  const [current, setCurrent] = useState(() => Math.max(0, Math.min(index, imageUrls.length - 1)));
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const handlers = useRef({ onMove, onChange, onSwipeDown });
  handlers.current = { onMove, onChange, onSwipeDown };
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined);

  const rectOf = (place: number) => layoutSpread(view, [sizes.get(place) ?? UNKNOWN_SIZE])[0]!;
  const fitted = rectOf(current);

  const surface = useZoomSurface({
    element,
    view,
    count: imageUrls.length,
    current,
    fitted: [fitted],
    onTurned: (target) => {
      setCurrent(target);
      handlers.current.onChange?.(target);
    },
    onTap: (point) => {
      const previous = lastTap.current;
      // With the default 175 ms, taps 150 ms apart at nearly the same point zoom; at 200 ms the
      // second tap becomes the first of a new pair.
      if (
        previous &&
        Date.now() - previous.at <= doubleClickInterval &&
        distanceOf(previous.point, point) < DOUBLE_TAP_SLOP
      ) {
        // Forgotten after a double tap, so a quick third tap starts a new pair instead of toggling
        // back.
        lastTap.current = undefined;
        surface.toggleZoom(point);
      } else {
        lastTap.current = { at: Date.now(), point };
      }
    },
    onSwipeEnd: ({ vertical, down, toward, far, cancelled }) => {
      if (vertical) {
        surface.setShift({ x: 0, y: 0 });
        // The comparison is strict: a distance of 100 stays open, 101 closes.
        if (!cancelled && enableSwipeDown && down > SWIPE_DOWN_CLOSE) handlers.current.onSwipeDown?.();
        return;
      }
      if (!cancelled && far) surface.slide(toward);
      else surface.snapBack();
    },
    verticalSwipe: enableSwipeDown ? 'followsDown' : 'stays',
    passWheelAtRest: true,
  });
  const { zoom } = surface;

  // Starts at the first scale, so mounting reports nothing; onMove hears only of a changed scale.
  const reported = useRef(zoom.scale);
  useEffect(() => {
    if (reported.current === zoom.scale) return;
    reported.current = zoom.scale;
    handlers.current.onMove?.({ scale: zoom.scale });
  }, [zoom.scale]);

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (surface.sliding) return;
    if (event.key === 'ArrowRight') surface.slide(1);
    else if (event.key === 'ArrowLeft') surface.slide(-1);
    else return;
    event.preventDefault();
  };

  return (
    <View testID={testID ?? 'image-zoom-viewer'} style={{ flex: 1, backgroundColor }}>
      <ZoomSurface
        ref={setElement}
        surface={surface}
        attributes={{ 'data-index': current }}
        onKeyDown={onKeyDown}
        place={(delta) => {
          const place = current + delta;
          // Before the first or past the last picture, and while the addresses are still being
          // resolved, there is no entry and nothing is drawn.
          const url = urls?.[place];
          if (url === undefined) return null;
          const rect = delta === 0 ? fitted : rectOf(place);
          return {
            key: place,
            content: url !== '' && (
              <img
                alt=""
                src={url}
                draggable={false}
                data-testid={`zoom-image-${place}`}
                onLoad={(event) => {
                  // Read before the updater, which React may run after the handler, when
                  // currentTarget is no longer set.
                  const { naturalWidth, naturalHeight } = event.currentTarget;
                  setSizes((known) =>
                    new Map(known).set(place, { width: naturalWidth, height: naturalHeight }),
                  );
                }}
                style={{
                  position: 'absolute',
                  left: rect.left,
                  top: rect.top,
                  width: rect.width,
                  height: rect.height,
                  objectFit: 'contain',
                  // Laid out at its own proportions only once they are known.
                  visibility: sizes.has(place) ? 'visible' : 'hidden',
                }}
              />
            ),
          };
        }}
      />
    </View>
  );
}
