/** The language sheet: the one place where the interface language changes. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { languages, tr } from '../core/i18n';
import { useBrandColors, space } from '../core/theme';
import { appState } from '../state/app_state';
import { runtime } from '../core/runtime';
import { openSheet, type Screen } from '../widgets/common';
import { Icon, Tap, Text } from '../widgets/kit/light';
import { languageNameFamily } from '../platform/fonts';

/** Shows the language sheet and applies the choice. Never fails. */
export async function pickLanguage(screen: Screen): Promise<void> {
  const code = await openSheet<string>((close) => <LanguageSheet onPick={close} />, { height: 0.7 });
  if (code && code !== runtime.appLang && screen.shown) await appState.setLanguage(code);
}

function LanguageSheet({ onPick }: { onPick: (code: string) => void }) {
  const colors = useBrandColors();
  return (
    <View style={styles.sheet}>
      <Text size="heading" bold style={styles.title} accessibilityRole="header">
        {tr('ভাষা')}
      </Text>
      {/* Seventeen rows: a plain scroll view, no virtualised list needed. */}
      <ScrollView>
        {languages.map(([code, name]) => {
          const current = code === runtime.appLang;
          // Each name with the fallbacks Roboto and Noto Sans, so every script shows.
          return (
            <Tap key={code} onPress={() => onPick(code)} label={name} role="radio" checked={current} style={styles.row}>
              <Text size="title" style={[styles.name, { fontFamily: languageNameFamily(code) }]}>
                {name}
              </Text>
              {current ? <Icon name="check-circle" size={22} color={colors.brand} /> : null}
            </Tap>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { paddingHorizontal: space.xl, paddingVertical: space.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.ml,
    minHeight: 52,
  },
  name: { flex: 1, lineHeight: 26 },
});
