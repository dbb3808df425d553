import type { ConsentNotice, ConsentSdk, ConsentUserStatus } from '@/platform/consent';
import { createConsentStandIn, memoryChoiceStore } from '@/platform/consent/standIn';

export type {
  ConsentEvent,
  ConsentInitOptions,
  ConsentNotice,
  ConsentScreen,
  ConsentSdk,
  ConsentUserStatus,
} from '@/platform/consent';
export { CONSENT_PURPOSES, consentStatusWithAll } from '@/platform/consent/stored';

const store = memoryChoiceStore();
const faults = { start: false, statusRead: false };
let readyGate: Promise<void> | null = null;

const standIn = createConsentStandIn(store, {
  readyAfter: () => readyGate,
  failsToStart: () => faults.start,
  failsToReadStatus: () => faults.statusRead,
});

export const consentSdk: ConsentSdk = standIn.sdk;
export const consentNotice: ConsentNotice = standIn.notice;

/** The notice's answers, and what a test sets up before the app starts the service. */
export const consentControl = {
  ...standIn.notice,
  /** A choice stored in an earlier run (null for none). */
  setStoredStatus: (status: ConsentUserStatus | null) => store.write(status),
  storedStatus: () => store.read(),
  /** Makes the service fail to start, or its status reads fail. */
  setFaults(next: { initialize?: boolean; statusRead?: boolean }) {
    if (next.initialize !== undefined) faults.start = next.initialize;
    if (next.statusRead !== undefined) faults.statusRead = next.statusRead;
  },
  /** The service is slow to get ready until the returned function is called. */
  holdReady(): () => void {
    let release: () => void = () => undefined;
    readyGate = new Promise<void>((resolve) => {
      release = () => {
        readyGate = null;
        resolve();
      };
    });
    return release;
  },
};

/** Back to a fresh install: nothing chosen, nothing started, nothing failing. */
export function resetConsent(): void {
  standIn.restart();
  store.write(null);
  faults.start = false;
  faults.statusRead = false;
  readyGate = null;
}
