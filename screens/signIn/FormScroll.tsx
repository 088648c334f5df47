import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { BluePage } from '../../ui/BluePage';
import { columnStyles } from '../../ui/Column';
import { spacing } from '../../ui/theme';
import { KeyboardDismissArea } from './KeyboardDismissArea';

interface FormScrollProps {
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
}

/**
 * The blue page of the sign-in forms. It rises with the keyboard; a tap on a control acts at once
 * and a tap anywhere else puts the keyboard away.
 */
export function FormScroll({ children, scrollRef }: FormScrollProps) {
  return (
    <BluePage>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <KeyboardDismissArea style={[columnStyles.inside, styles.column]}>
            {children}
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAvoidingView>
    </BluePage>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingVertical: spacing.lg,
  },
  column: {
    flexGrow: 1,
    gap: spacing.lg,
  },
});
