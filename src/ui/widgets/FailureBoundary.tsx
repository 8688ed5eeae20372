import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '../locale';
import { ErrorLine } from './ErrorLine';
import { Button } from './Button';

type Props = {
  children?: ReactNode;
  /** A tab fills the screen and centres the line; a sheet keeps it in its card. */
  fill?: boolean;
};

type State = { failed: boolean; attempt: number };

/**
 * Keeps a failure while drawing one tab or one sheet inside it: instead of a blank app, the
 * place that failed says so and offers to try again, and the tab bar and the other tabs keep
 * working. Trying again draws the content afresh, so a tab's screen loads its data anew.
 */
export class FailureBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Nothing is logged: the merchant sees the failure where it happened.
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <FailurePanel fill={this.props.fill} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function FailurePanel({ fill, onRetry }: { fill?: boolean; onRetry: () => void }) {
  const { t } = useLocale();
  return (
    <View style={[styles.panel, fill && styles.fill]}>
      <ErrorLine message={t('common_error')} style={styles.line} />
      <Button label={t('common_retry')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 16, paddingVertical: 24, paddingHorizontal: 24 },
  fill: { flex: 1, justifyContent: 'center' },
  line: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
