/** The merchant's profile tab: who is signed in and the tiles that open the shop's other screens. */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { languageName, tr } from '../../core/i18n';
import { runtime } from '../../core/runtime';
import { Pal, useBrandColors, space, radius } from '../../core/theme';
import { openLink } from '../../platform/links';
import { contactLine, shownName } from '../../services/auth';
import { useAppState } from '../../state/app_state';
import { BrandLogo, PoweredBy } from '../../widgets/brand';
import { AppCard, pageRoute, useScreen } from '../../widgets/common';
import { Text, TopBar } from '../../widgets/kit';
import { ProfileTile } from '../../widgets/tiles';
import { accountTiles, logoutTile } from '../account';
import { AddressRequestsScreen, CustomerShell } from '../customer';
import { DeveloperScreen } from '../developer';
import { NotificationsScreen } from '../notifications';
import { PickupsScreen } from '../pickups';
import { pickLanguage } from '../settings';
import { TicketsScreen } from '../support';
import { AddressesScreen } from './addresses';
import { shopInitial } from './initials';
import { canManage, shopRoleLabel } from './roles';
import { ShopInfoScreen } from './shop_info';
import { TeamScreen } from './team';

/**
 * Shows the signed-in user and shop at the top, then groups of tiles that lead to other screens,
 * the phone dialler, the language picker and the account actions. Everything shown comes from the
 * app state, so the screen loads nothing itself. The shop role decides what is offered: canManage
 * opens up the shop details, the team and address editing, while the developer tile is for the
 * owner alone. Tiles that lead to a screen go through open, which hands that screen its own close
 * function.
 */
export function ProfileScreen() {
  const colors = useBrandColors();
  // Handed to the language picker and to the logout and account tiles, which run their actions on
  // behalf of this screen.
  const screen = useScreen();
  const app = useAppState();
  const user = app.account;
  // May be undefined, in which case the heading is empty and the badge falls back to "?".
  const shop = app.shop;
  const role = app.shopRole;
  // Computed once and used three times: to show the shop details tile, to show the team tile, and
  // as canEdit for the address list. Other roles can still open that list, but only to read it.
  const manager = canManage(role);
  // Ends up as an empty string when there is no company or no support number, and the empty string
  // hides the helpline tile. Otherwise the same text serves as the subtitle and as the number in
  // the tel: link.
  const helpline = app.company?.supportPhone ?? '';
  // An empty result leaves the whole line out of the header, so no blank row appears under the
  // name and role.
  const contact = contactLine(user);

  // Opens a page from a render function that receives the page's close. The result of pageRoute is
  // dropped on purpose with void, so whatever answer a page closes with has no effect here; a tile
  // that needs the answer must call pageRoute itself.
  const open = (render: (close: (answer?: unknown) => void) => ReactNode) => void pageRoute(render);

  // The owner check compares the role directly instead of using manager, so a role that passes
  // canManage without being "owner" sees the shop and team tiles but not the developer one. The
  // name and role share a single line that is shortened in the middle, which keeps the role at its
  // end visible when the name is long. The grouped cards have zero padding, so their tiles reach
  // the card edges.
  return (
    <View style={styles.page}>
      <TopBar title={tr('প্রোফাইল')} />
      <ScrollView contentContainerStyle={styles.column}>
        <AppCard>
          <View style={styles.header}>
            <View style={[styles.badge, { backgroundColor: colors.brandTint }]}>
              <Text size="display" bold color={colors.brand}>
                {shopInitial(shop)}
              </Text>
            </View>
            <View style={styles.grow}>
              <Text size="heading" bold>
                {shop?.name ?? ''}
              </Text>
              <Text size="body" lines={1} ellipsizeMode="middle">{`${shownName(user)} · ${shopRoleLabel(role)}`}</Text>
              {contact ? (
                <Text size="small" color={Pal.muted}>
                  {contact}
                </Text>
              ) : null}
            </View>
          </View>
        </AppCard>

        <AppCard padding={0}>
          {manager ? (
            <ProfileTile
              icon="storefront-outline"
              title={tr('ব্যবসার তথ্য')}
              onPress={() => open((close) => <ShopInfoScreen close={close} />)}
            />
          ) : null}
          <ProfileTile
            icon="map-marker-outline"
            title={tr('পিকআপ ঠিকানা')}
            onPress={() => open((close) => <AddressesScreen close={close} canEdit={manager} />)}
          />
          <ProfileTile
            icon="truck-outline"
            title={tr('পিকআপ')}
            onPress={() => open((close) => <PickupsScreen close={close} />)}
          />
          <ProfileTile
            icon="map-marker-radius-outline"
            title={tr('ঠিকানা বদলের অনুরোধ')}
            subtitle={tr('প্রাপক নতুন ঠিকানা চাইলে এখানে আসবে')}
            onPress={() => open((close) => <AddressRequestsScreen close={close} />)}
          />
          {manager ? (
            <ProfileTile
              icon="account-group-outline"
              title={tr('টিম')}
              onPress={() => open((close) => <TeamScreen close={close} />)}
            />
          ) : null}
          {role === 'owner' ? (
            <ProfileTile
              icon="code-tags"
              title={tr('ওয়েবসাইট ও API')}
              subtitle={tr('API key ও webhook')}
              onPress={() => open((close) => <DeveloperScreen close={close} />)}
            />
          ) : null}
        </AppCard>

        <AppCard padding={0}>
          <ProfileTile
            icon="bell-outline"
            title={tr('নোটিফিকেশন')}
            onPress={() => open((close) => <NotificationsScreen close={close} />)}
          />
          <ProfileTile
            icon="account-outline"
            title={tr('ব্যক্তিগত পার্সেল')}
            subtitle={tr('আপনার নম্বরে আসা ও নিজে পাঠানো পার্সেল')}
            onPress={() => open((close) => <CustomerShell embedded close={close} />)}
          />
          <ProfileTile
            icon="face-agent"
            title={tr('সাপোর্ট ও অভিযোগ')}
            onPress={() => open((close) => <TicketsScreen close={close} />)}
          />
          {helpline ? (
            <ProfileTile
              icon="phone-outline"
              title={tr('হেল্পলাইনে কল করুন')}
              subtitle={helpline}
              onPress={() => void openLink(`tel:${helpline}`)}
            />
          ) : null}
          <ProfileTile
            icon="translate"
            title={tr('ভাষা')}
            subtitle={languageName(runtime.appLang)}
            onPress={() => void pickLanguage(screen)}
          />
        </AppCard>

        <AppCard padding={0}>{logoutTile(screen)}</AppCard>

        <AppCard padding={0}>{accountTiles(screen)}</AppCard>

        <View style={styles.brand}>
          <BrandLogo size={30} />
          <PoweredBy />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column's gap spaces the cards, so none of them needs a margin of its own. The badge has a
 * fixed size of 56 by 56, so its shape doesn't depend on how wide the shop's first character is,
 * and grow gives the remaining header width to the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Pal.page },
  grow: { flex: 1 },
  column: { padding: space.l, gap: space.m, paddingBottom: space.xxxl },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.ml },
  badge: { width: 56, height: 56, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center', paddingVertical: space.m },
});
