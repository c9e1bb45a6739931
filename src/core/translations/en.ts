import type { Table } from '../i18n';

const en: Table = {
  'আজ': 'Today',
  'গতকাল': 'Yesterday',
};

export default en;
