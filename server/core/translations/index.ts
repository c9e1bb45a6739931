// The server's texts in the languages other than Bengali and English, keyed by their Bengali text.
import ar from './ar';
import de from './de';
import es from './es';
import fa from './fa';
import fr from './fr';
import hi from './hi';
import id from './id';
import ja from './ja';
import ko from './ko';
import ms from './ms';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import ur from './ur';
import zh from './zh';
import type { ServerTable } from './table';

export const translations: Readonly<Record<string, ServerTable | undefined>> = {
  ar,
  de,
  es,
  fa,
  fr,
  hi,
  id,
  ja,
  ko,
  ms,
  pt,
  ru,
  tr,
  ur,
  zh,
};
