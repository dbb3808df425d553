/*
 * Hands screen views and events to the recorder and does nothing else with them; an event without
 * params is recorded with an empty object.
 */
import { record } from '@/platform/recorder';

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export const analytics: Analytics = {
  async logScreenView(view) {
    record('analytics', 'logScreenView', view);
  },
  async logEvent(name, params) {
    record('analytics', 'logEvent', name, params ?? {});
  },
};
