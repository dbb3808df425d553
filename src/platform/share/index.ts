import { Share } from 'react-native';

import { record } from '@/platform/recorder';

export interface ShareContent {
  url: string;
  message: string;
  title: string;
}

export interface Sharing {
  /** Opens the system share sheet; a cancelled share resolves, a sheet that cannot open rejects. */
  share(content: ShareContent): Promise<void>;
}

export const sharing: Sharing = {
  async share({ url, message, title }) {
    record('share', 'share', { url, message, title });
    // iOS reads the address from `url`, Android only from the message.
    await Share.share({ url, message: `${message} ${url}`, title }, { dialogTitle: title });
  },
};
