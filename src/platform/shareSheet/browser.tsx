/*
 * Shares content through the browser's own share function when it accepts the data, and otherwise
 * through a panel that Host renders. `share` and Host close over the same `open` variable, so the
 * panel shows only where the Host of this very object is mounted. `share` stores a sheet together
 * with the `settle` of its promise, the listeners make Host render it, and the panel's callbacks
 * end in `finish`, which clears the sheet and settles that promise.
 */
import { useSyncExternalStore } from 'react';
import { clipboard } from '@/platform/clipboard';
import { mailComposer } from '@/platform/mailComposer';
import { platformLog } from '@/platform/platformLog';
import {
  COPY_LINK_ACTIVITY,
  DISMISSED_ACTION,
  MAIL_ACTIVITY,
  SHARED_ACTION,
  type ShareContent,
  type ShareOptions,
  type ShareOutcome,
  type ShareSheet,
  type ShareSheetHostProps,
} from './index';
import { ShareSheetPanel } from './ShareSheetPanel';

interface OpenSheet {
  content: ShareContent;
  options: ShareOptions;
  busy: boolean;
  /**
   * Takes both endings: an Error rejects the promise that `share` gave out, an outcome resolves
   * it.
   */
  settle(outcome: ShareOutcome | Error): void;
}

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/** The mail of the app's sheet: the message and the address, the address once. */
function mailBody({ message, url }: ShareContent): string {
  if (!message) return url;
  // With the message "Look" the body is "Look", a blank line and the address; a message that
  // already holds the address stays as it is.
  return message.includes(url) ? message : `${message}\n\n${url}`;
}

/** The Web Share API where the browser has one; else the app's own sheet (copy the link, mail it). */
export function createBrowserShareSheet(): ShareSheet {
  // Replaced as a whole, never changed in place: useSyncExternalStore compares snapshots by
  // identity, so a field altered in the same object would not render Host again.
  let open: OpenSheet | undefined;
  const listeners = new Set<() => void>();
  const set = (next: OpenSheet | undefined) => {
    open = next;
    // Walks a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter the walk.
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const finish = (outcome: ShareOutcome | Error) => {
    const current = open;
    set(undefined);
    current?.settle(outcome);
  };

  const runTarget = (activityType: string, target: (sheet: OpenSheet) => Promise<void>) => {
    // A second tap while a target is still working is dropped, so one sheet starts one target at a
    // time.
    if (!open || open.busy) return;
    const current = { ...open, busy: true };
    set(current);
    target(current).then(
      () => finish({ action: SHARED_ACTION, activityType }),
      (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))),
    );
  };

  function ownSheet(content: ShareContent, options: ShareOptions): Promise<ShareOutcome> {
    // A sheet still open for an earlier share counts as dismissed.
    if (open) finish({ action: DISMISSED_ACTION });
    return new Promise((resolve, reject) =>
      set({
        content,
        options,
        busy: false,
        settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
      }),
    );
  }

  function Host(props: ShareSheetHostProps) {
    const current = useSyncExternalStore(subscribe, () => open);
    if (!current) return null;
    return (
      <ShareSheetPanel
        {...props}
        content={current.content}
        heading={current.options.dialogTitle}
        busy={current.busy}
        onCopyLink={() => runTarget(COPY_LINK_ACTIVITY, (sheet) => clipboard.writeText(sheet.content.url))}
        onMail={() =>
          runTarget(MAIL_ACTIVITY, (sheet) =>
            mailComposer.compose({
              recipients: [],
              subject: sheet.options.subject,
              body: mailBody(sheet.content),
              isHTML: false,
            }),
          )
        }
        onCancel={() => finish({ action: DISMISSED_ACTION })}
      />
    );
  }

  return {
    Host,
    async share(content, options) {
      const data: ShareData = {
        title: content.title,
        url: content.url,
        ...(content.message ? { text: content.message } : {}),
      };
      // Without `canShare` the data goes straight to `share`; where `canShare` exists and refuses
      // the data, the app's own sheet takes over.
      if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) {
        return ownSheet(content, options);
      }
      try {
        await navigator.share(data);
        // The Web Share API names no target.
        return { action: SHARED_ACTION };
      } catch (error) {
        // The browser reports a sheet closed by the user as an AbortError, which is an ordinary
        // outcome here and not a failure.
        if (isAbort(error)) return { action: DISMISSED_ACTION };
        platformLog('shareSheet', 'the system share sheet failed', String(error));
        throw error;
      }
    },
  };
}
