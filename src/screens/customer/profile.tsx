/** The stand-alone customer shell's profile tab. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { languageName, tr } from '../../core/i18n';
import { runtime } from '../../core/runtime';
import { Pal, useBrandColors, space, radius } from '../../core/theme';
import { openLink } from '../../platform/links';
import { contactLine, shownName } from '../../services/auth';
import { appState, useAppState } from '../../state/app_state';
import { BrandLogo, PoweredBy } from '../../widgets/brand';
import { AppCard, pageRoute, useScreen } from '../../widgets/common';
import { Icon, Text } from '../../widgets/kit';
import { ProfileTile } from '../../widgets/tiles';
import { accountTiles, logoutTile } from '../account';
import { pickLanguage } from '../settings';
import { TicketsScreen } from '../support';
import { MyPickups } from './pickups';

/** The stand-alone shell's third tab: who is signed in, his pickups, help, language, business, sign-out. */
export function CustomerProfile() {
  const colors = useBrandColors();
  const screen = useScreen();
  const app = useAppState();
  const user = app.account;
  const contact = contactLine(user);
  const supportPhone = app.company?.supportPhone ?? '';

  return (
    <ScrollView contentContainerStyle={styles.profile}>
      <AppCard>
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: colors.brandTint }]}>
            <Icon name="account" size={30} color={colors.brand} />
          </View>
          <View style={styles.grow}>
            {/* Without a name, the phone or e-mail address stands in on one line, never broken mid-word. */}
            <Text size="heading" bold lines={1} ellipsizeMode="middle">
              {shownName(user)}
            </Text>
            {contact ? <Text color={Pal.muted}>{contact}</Text> : null}
          </View>
        </View>
      </AppCard>
      <AppCard padding={0}>
        <ProfileTile
          icon="truck-outline"
          title={tr('আমার পিকআপ')}
          onPress={() => void pageRoute((close) => <MyPickups close={close} />)}
        />
        <ProfileTile
          icon="face-agent"
          title={tr('সাপোর্ট ও অভিযোগ')}
          onPress={() => void pageRoute((close) => <TicketsScreen close={close} />)}
        />
        {supportPhone !== '' ? (
          <ProfileTile
            icon="phone-outline"
            title={tr('হেল্পলাইনে কল করুন')}
            subtitle={supportPhone}
            onPress={() => void openLink(`tel:${supportPhone}`)}
          />
        ) : null}
        <ProfileTile
          icon="translate"
          title={tr('ভাষা')}
          subtitle={languageName(runtime.appLang)}
          onPress={() => void pickLanguage(screen)}
        />
        <ProfileTile
          icon="storefront-outline"
          title={tr('ব্যবসা খুলুন')}
          subtitle={tr('নিয়মিত পার্সেল ও ক্যাশ অন ডেলিভারির জন্য')}
          onPress={() => void appState.setMode('business')}
        />
      </AppCard>
      <AppCard padding={0}>{logoutTile(screen)}</AppCard>
      <AppCard padding={0}>{accountTiles(screen)}</AppCard>
      <View style={styles.brand}>
        <BrandLogo size={30} />
        <PoweredBy />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  profile: { padding: space.l, gap: space.m, paddingBottom: space.xxxl },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.ml },
  badge: { width: 56, height: 56, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center', marginTop: space.s },
});
