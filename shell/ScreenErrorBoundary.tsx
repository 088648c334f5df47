import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../services/AppLanguageProvider';
import { ChunkyButton } from '../ui/ChunkyButton';
import { ErrorView } from '../ui/ErrorView';
import { colors, spacing } from '../ui/theme';
import { reloadPage } from './reloadPage';
import { resetTo } from './resetTo';
import { screenErrorTexts } from './screenErrorTexts';
import { screenFailure } from './screenFailure';

interface ScreenErrorProps {
  error: unknown;
  onRetry: () => void;
  onHome: () => void;
}

function ScreenError({ error, onRetry, onHome }: ScreenErrorProps) {
  const { t } = useAppLanguage();
  return (
    <View style={styles.page}>
      <ErrorView error={screenFailure(error)} onRetry={onRetry} />
      <View style={styles.home}>
        <ChunkyButton
          label={t(screenErrorTexts.home)}
          variant="blue"
          size="md"
          icon="home-variant"
          iconPosition="left"
          onPress={onHome}
        />
      </View>
    </View>
  );
}

interface State {
  failure: { error: unknown } | null;
}

/**
 * Stands between each screen and a failure while drawing it (above all a screen's script that
 * did not arrive with no signal): the app's error view, a retry and a way home instead of a
 * blank page.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  private retry = () => {
    if (!reloadPage()) this.setState({ failure: null });
  };

  private home = () => {
    this.setState({ failure: null });
    // The failed screen may sit above a home already: going back to it keeps one home.
    resetTo('/home');
  };

  render() {
    const { failure } = this.state;
    if (failure)
      return <ScreenError error={failure.error} onRetry={this.retry} onHome={this.home} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.appBackground,
    paddingBottom: spacing.xl,
  },
  home: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 260,
  },
});
