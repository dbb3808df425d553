import type { ConsentNotice, ConsentSdk } from '@/platform/consent';
import { createConsentStandIn, memoryChoiceStore } from '@/platform/consent/standIn';
import type { ChoiceStore } from '@/platform/consent/standIn';
import { CONSENT_STORAGE_KEY, isUserStatus } from '@/platform/consent/stored';

export type {
  ConsentEvent,
  ConsentInitOptions,
  ConsentNotice,
  ConsentScreen,
  ConsentSdk,
  ConsentUserStatus,
} from '@/platform/consent';
export { CONSENT_PURPOSES, consentStatusWithAll } from '@/platform/consent/stored';

/** The reader's choice in the browser's storage, so it outlasts a reload as on the device. */
function localChoiceStore(): ChoiceStore {
  return {
    read() {
      try {
        const raw = window.localStorage.getItem(CONSENT_STORAGE_KEY);
        const parsed = raw ? (JSON.parse(raw) as unknown) : null;
        return isUserStatus(parsed) ? parsed : null;
      } catch {
        return null;
      }
    },
    write(status) {
      try {
        if (status) window.localStorage.setItem(CONSENT_STORAGE_KEY, JSON.stringify(status));
        else window.localStorage.removeItem(CONSENT_STORAGE_KEY);
      } catch {
        // storage may be unavailable (private mode); the choice then lasts for the run
      }
    },
  };
}

const standIn = createConsentStandIn(
  typeof window !== 'undefined' && window.localStorage ? localChoiceStore() : memoryChoiceStore(),
);

export const consentSdk: ConsentSdk = standIn.sdk;
export const consentNotice: ConsentNotice = standIn.notice;
