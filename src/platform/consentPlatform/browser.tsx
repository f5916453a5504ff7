import { useSyncExternalStore } from 'react';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStore } from '@/platform/keyValueStore';
import { platformLog } from '@/platform/platformLog';
import { consentRecordKey, grantsAnswer, parseConsentRecord, type ConsentRecord } from './consentRecord';
import { ConsentDialog, type ConsentDialogView } from './ConsentDialog';
import type { ConsentHostProps, ConsentPlatform } from './index';

/** The history entry a view stands on, so that the browser's Back closes it. */
const HISTORY_MARK = 'zorvoConsentView';

interface OpenView {
  view: ConsentDialogView;
  /** The switches of the privacy manager, by vendor id; a vendor without one is off. */
  switches: Record<string, boolean>;
  saving: boolean;
  onError: () => void;
  onSuccess: () => void;
}

/**
 * The app's own consent dialog in place of a consent platform's: the message
 * while no choice is stored for the property, the privacy manager on request,
 * each choice kept in the key-value store.
 */
export function createBrowserConsentPlatform(): ConsentPlatform {
  let property: { key: string } | undefined;
  let open: OpenView | null = null;
  let afterBack: (() => void) | undefined;
  let listening = false;
  const listeners = new Set<() => void>();

  const set = (next: OpenView | null) => {
    open = next;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const onOwnEntry = () => (window.history.state as Record<string, unknown> | null)?.[HISTORY_MARK] === true;

  const requireKey = (): string => {
    if (!property) throw new Error('The consent platform is used before initializeConsentManager');
    return property.key;
  };
  const readRecord = async (): Promise<ConsentRecord | null> =>
    parseConsentRecord(await keyValueStore.getItem(requireKey()));

  // Exactly one callback per view: the view is gone before its callback runs.
  function finish(outcome: 'error' | 'success'): void {
    const closing = open;
    if (!closing) return;
    set(null);
    const callback = outcome === 'error' ? closing.onError : closing.onSuccess;
    if (onOwnEntry()) {
      // The callback waits for the page to stand on its entry again, so that what it opens arms its own.
      afterBack = callback;
      window.history.back();
    } else {
      callback();
    }
  }

  /** Escape, Back and the backdrop: the switches return to the message, anything else closes without a choice. */
  function dismiss(): void {
    if (!open || open.saving) return;
    if (open.view === 'messagePrivacyManager') set({ ...open, view: 'message' });
    else finish('success');
  }

  function onPopState(): void {
    if (afterBack) {
      const callback = afterBack;
      afterBack = undefined;
      callback();
      return;
    }
    if (!open || onOwnEntry()) return;
    const staysOpen = open.view === 'messagePrivacyManager' && !open.saving;
    dismiss();
    if (staysOpen) window.history.pushState({ [HISTORY_MARK]: true }, '');
  }

  function show(
    view: ConsentDialogView,
    record: ConsentRecord | null,
    onError: () => void,
    onSuccess: () => void,
  ) {
    if (open) {
      onError();
      return;
    }
    window.history.pushState({ [HISTORY_MARK]: true }, '');
    set({ view, switches: { ...record?.grants }, saving: false, onError, onSuccess });
  }

  function store(grants: Record<string, boolean>): void {
    if (!open || open.saving) return;
    set({ ...open, saving: true });
    const record: ConsentRecord = { grants };
    keyValueStore.setItem(requireKey(), JSON.stringify(record)).then(
      () => finish('success'),
      (error: unknown) => {
        platformLog('consentPlatform', 'the consent choice was not stored', String(error));
        finish('error');
      },
    );
  }

  function Host(props: ConsentHostProps) {
    const current = useSyncExternalStore(subscribe, () => open);
    if (!current) return null;
    const all = (granted: boolean) => Object.fromEntries(props.vendors.map(({ id }) => [id, granted]));
    return (
      <ConsentDialog
        {...props}
        view={current.view}
        switches={current.switches}
        busy={current.saving}
        onAccept={() => store(all(true))}
        onRefuse={() => store(all(false))}
        onSettings={() => set({ ...current, view: 'messagePrivacyManager' })}
        onSwitch={(id, granted) => set({ ...current, switches: { ...current.switches, [id]: granted } })}
        onSave={() =>
          store(Object.fromEntries(props.vendors.map(({ id }) => [id, current.switches[id] === true])))
        }
        onCancel={dismiss}
      />
    );
  }

  return {
    Host,
    initializeConsentManager(accountId, propertyName) {
      property = { key: consentRecordKey(accountId, propertyName) };
      if (!listening) window.addEventListener('popstate', onPopState);
      listening = true;
    },
    loadMessage(onError, onSuccess) {
      if (!property) {
        onError();
        return;
      }
      readRecord().then(
        (record) => (record ? onSuccess() : show('message', null, onError, onSuccess)),
        (error: unknown) => {
          // An unreadable choice is asked again; it stays stored until the user makes a new one.
          platformLog('consentPlatform', 'the stored consent choice is unreadable', String(error));
          show('message', null, onError, onSuccess);
        },
      );
    },
    loadGDPRPrivacyManager(_viewId, onError, onSuccess) {
      if (!property) {
        onError();
        return;
      }
      readRecord().then(
        (record) => show('privacyManager', record, onError, onSuccess),
        (error: unknown) => {
          platformLog('consentPlatform', 'the stored consent choice is unreadable', String(error));
          show('privacyManager', null, onError, onSuccess);
        },
      );
    },
    clearAllConsentData() {
      keyValueStore.removeItem(requireKey()).catch((error: unknown) => {
        platformLog('consentPlatform', 'the consent choice was not removed', String(error));
      });
    },
    async getAllVendorGrants() {
      const record = await readRecord();
      return grantsAnswer(record, deviceInfo.getSystemName() === 'iOS' ? 'vendorGrant' : 'granted');
    },
  };
}
