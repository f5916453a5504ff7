import * as v from 'valibot';
import { LOCAL_PAGE_MESSAGE_TYPE } from './pageScripts';

/** Longer texts are no message of a page the app shows. */
export const MAX_LOCAL_MESSAGE_LENGTH = 2_000_000;

const localPageMessageSchema = v.object({
  type: v.literal(LOCAL_PAGE_MESSAGE_TYPE),
  token: v.string(),
  kind: v.picklist(['message', 'navigate', 'loaded', 'leaving']),
  data: v.pipe(v.string(), v.maxLength(MAX_LOCAL_MESSAGE_LENGTH)),
});

export type LocalPageMessage = v.InferOutput<typeof localPageMessageSchema>;

/**
 * What the local page in `frameWindow` posted, when the message came from that
 * frame's window, from an opaque origin, in the envelope and with the page's
 * token; otherwise nothing. A page the frame was sent to knows no token. A
 * page that is being left has no window any more: its word that it is left
 * counts by its token alone, and can only ever empty the frame.
 */
export function localPageMessage(
  event: MessageEvent,
  frameWindow: Window | null | undefined,
  token: string,
): LocalPageMessage | undefined {
  if (!frameWindow || event.origin !== 'null') return undefined;
  const parsed = v.safeParse(localPageMessageSchema, event.data);
  if (!parsed.success || parsed.output.token !== token) return undefined;
  const fromFrame = event.source === frameWindow;
  return fromFrame || (event.source === null && parsed.output.kind === 'leaving') ? parsed.output : undefined;
}
