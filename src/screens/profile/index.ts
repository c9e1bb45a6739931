/** The merchant's profile tab and what it opens: shop details, pickup addresses, team, account. */
export { AddressSheet, addressBody } from './address_sheet';
export { AddressesScreen } from './addresses';
export { firstCharacter, shopInitial } from './initials';
export { ProfileScreen } from './profile_tab';
export { canManage, shopRoleLabel } from './roles';
export { ShopInfoScreen, shopBody } from './shop_info';
export { TeamScreen } from './team';
