import type { Table } from '../i18n';

// Filled by the translators; a key left out shows in English.
const table: Table = {};

export default table;
