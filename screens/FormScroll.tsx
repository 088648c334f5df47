import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Blueprint } from '../ui/Blueprint';
import { colors, layout, spacing } from '../ui/theme';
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
    <View style={styles.screen}>
      <Blueprint />
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView
            ref={scrollRef}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <KeyboardDismissArea style={styles.column}>{children}</KeyboardDismissArea>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingVertical: spacing.lg,
  },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: layout.maxContentWidth + 40,
    alignSelf: 'center',
    paddingHorizontal: layout.horizontalPadding,
    gap: spacing.lg,
  },
});
