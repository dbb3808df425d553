import { record } from '@/platform/recorder';

export type ConsentFlag = '1' | '0';

/** The audience-measurement module: started with the publisher id and the reader's consent. */
export interface AudienceMeasurement {
  init(publisherId: string, consent: ConsentFlag): void;
}

export const ComScoreModule: AudienceMeasurement = {
  init(publisherId, consent) {
    record('audience', 'init', publisherId, consent);
  },
};
