/** The first screen of a user who has not yet said how they will use the app: for business or personal. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { appRtl, tr } from '../core/i18n';
import { Pal, useBrandColors, space, radius } from '../core/theme';
import { appState, type Mode } from '../state/app_state';
import { BrandLogo } from '../widgets/brand';
import { AppCard } from '../widgets/common';
import { Icon, Text, TextButton, TopBar, type IconName } from '../widgets/kit';

/**
 * Neither card navigates or keeps anything on the screen: a tap hands 'business' or 'personal' to
 * appState.setMode, and the log-out button in the bar calls appState.signOut. Leaving this screen
 * therefore depends on whoever follows appState, not on a close callback.
 */
export function ChooseModeScreen() {
  // The promise is discarded with void, so the tap handler returns at once and nothing here waits
  // for the mode to be set.
  const choose = (mode: Mode) => void appState.setMode(mode);
  return (
    <View style={styles.root}>
      <TopBar actions={<TextButton label={tr('লগআউট')} onPress={() => void appState.signOut()} color={Pal.ink} />} />
      <ScrollView contentContainerStyle={styles.chooseScroll}>
        <View style={styles.chooseColumn}>
          <View style={styles.chooseHead}>
            <BrandLogo size={64} />
            <Text size="headline" bold align="center" accessibilityRole="header">
              {tr('কীভাবে ব্যবহার করবেন?')}
            </Text>
            <Text color={Pal.muted} align="center">
              {tr('পরে প্রোফাইল থেকে বদলাতে পারবেন।')}
            </Text>
          </View>
          <ModeCard
            icon="storefront-outline"
            title={tr('ব্যবসার জন্য')}
            text={tr('অনলাইন শপ বা ব্যবসা: নিয়মিত পার্সেল, ক্যাশ অন ডেলিভারি, পেমেন্ট।')}
            onTap={() => choose('business')}
          />
          <ModeCard
            icon="account-outline"
            title={tr('ব্যক্তিগত')}
            text={tr('নিজের পার্সেল পাঠান, আপনার কাছে আসা পার্সেলের খোঁজ রাখুন।')}
            onTap={() => choose('personal')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The whole card is one touch target, and its title doubles as the label handed to AppCard. The
 * badge takes the brand colours from the hook, so they are read while rendering and cannot move
 * into the static styles below.
 */
function ModeCard({ icon, title, text, onTap }: { icon: IconName; title: string; text: string; onTap: () => void }) {
  const colors = useBrandColors();
  return (
    <AppCard onTap={onTap} label={title}>
      <View style={styles.modeRow}>
        <View style={[styles.modeBadge, { backgroundColor: colors.brandTint }]}>
          <Icon name={icon} size={28} color={colors.brand} />
        </View>
        <View style={styles.modeTexts}>
          <Text size="title" bold>
            {title}
          </Text>
          <Text color={Pal.muted} lineHeight={1.4}>
            {text}
          </Text>
        </View>
        <Icon name={rtlChevron()} size={24} color={Pal.faint} />
      </View>
    </AppCard>
  );
}

/** The chevron that points forward in the reading direction. */
function rtlChevron(): IconName {
  // Forward is towards the left edge when the interface reads right to left, so the arrow is
  // swapped here by hand.
  return appRtl() ? 'chevron-left' : 'chevron-right';
}

/**
 * In chooseScroll, flexGrow lets short content fill the viewport so that it can be centred, while
 * taller content still scrolls. In modeTexts, flex: 1 gives the text the width left between badge
 * and chevron, so long text wraps.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Pal.page },
  chooseScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  chooseColumn: { width: '100%', maxWidth: 560, gap: space.ml },
  chooseHead: { alignItems: 'center', gap: space.s, marginBottom: space.sm },
  modeRow: { flexDirection: 'row', alignItems: 'center', gap: space.ml },
  modeBadge: { width: 54, height: 54, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  modeTexts: { flex: 1, gap: space.xxs },
});
