/** The shop's parcels: the list with its status groups and search, the tile of one parcel, and its detail. */
export { Line, ParcelDetailScreen, PhoneRow } from './detail';
export { groupKeys, groupLabel, type Group } from './groups';
export { ParcelsScreen, loadAhead, perPage, searchPause } from './list';
export { ParcelTile } from './tile';
