import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { ErrorPage } from '@/app/ErrorPage';
import { crashReporter } from '@/platform/crash';

interface State {
  error: unknown;
}

/** Once a render has failed the whole interface stays on the error page until a restart. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    crashReporter.recordError(error, undefined, info.componentStack ?? null);
  }

  render() {
    return this.state.error ? <ErrorPage /> : this.props.children;
  }
}
