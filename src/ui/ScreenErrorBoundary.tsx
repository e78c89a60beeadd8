import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { t } from '../i18n/i18n';
import { log } from '../platform/logger/logger';
import { FailureState } from './FailureState';

interface Props {
  /** Names the screen in the log line. */
  name: string;
  /** Told of each error caught, after it is logged. */
  onError?: (error: Error) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the retries; a new count creates the screen anew. */
  attempt: number;
}

/**
 * Keeps a screen that fails to draw from taking the whole app down: the screen's
 * place shows a message and a retry, the rest (the tab bar, the other screens)
 * stays usable, and the error goes to the log with its secrets masked.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error(`The ${this.props.name} screen failed to draw`, {
      error,
      componentStack: info.componentStack,
    });
    this.props.onError?.(error);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <FailureState testID="screen-failure" message={t('Screen failed')} onRetry={this.retry} />
      );
    }
    // A new key remounts everything below, so a retry starts the screen afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
