import { Component, type ReactNode } from 'react';
import { reportFailure } from '../model/failures';

/** A view whose building fails shows nothing; its failure goes to the console. */
export class FailureBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown) {
    reportFailure(failure);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
