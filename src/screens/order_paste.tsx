/**
 * Filling the booking form from a buyer's order copied out of a chat: the fields
 * it finds are filled and marked for the merchant to check, what he typed is
 * replaced only when he says so, and the area is looked up from the address.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr, trArgs } from '../core/i18n';
import { typedForm } from '../core/numbers';
import { Pal, space } from '../core/theme';
import { readText } from '../platform/clipboard';
import { isObject } from '../services/api';
import { searchAreas, type Area } from '../services/meta';
import { chooseOrderAreas, looksLikeOrder, readOrder, type PastedOrder } from '../services/order_text';
import { AppCard, confirm, toast, useLatest, type Screen } from '../widgets/common';
import { pickArea } from '../widgets/area_picker';
import { OutlinedButton, Icon, Text, TextButton } from '../widgets/kit';

/** The booking form's texts, by the keys the server names its fields with. */
export type OrderValues = {
  recipient_phone: string;
  recipient_name: string;
  recipient_address: string;
  cod_amount: string;
  item_description: string;
  instructions: string;
};

/** A paste's marks as a draft keeps them. */
export type PasteMarks = {
  pasted: string[];
  unsure: string[];
  before?: { values: OrderValues; area?: Area };
};

export type PasteTargets = {
  country: string;
  /** The form as it stands now. */
  values: () => OrderValues;
  area: () => Area | undefined;
  /** Sets fields as if typed (the buyer check and the quote follow). */
  fill: (changes: Partial<OrderValues>) => void;
  setArea: (area: Area | undefined) => void;
};

/** What the order gives for each field; a field it says nothing about is left out. */
function orderValues(order: PastedOrder): Partial<OrderValues> {
  const out: Partial<OrderValues> = {};
  if (order.phone) out.recipient_phone = order.phone;
  if (order.name) out.recipient_name = order.name;
  if (order.address) out.recipient_address = order.address;
  // Filled in as the merchant would type it: the interface's digits and decimal mark.
  if (order.cod !== undefined) out.cod_amount = typedForm(order.cod);
  if (order.item) out.item_description = order.item;
  const notes = [order.note, ...order.otherPhones.map((phone) => trArgs('বিকল্প নম্বর: {phone}', { phone }))].filter(
    Boolean,
  );
  if (notes.length) out.instructions = notes.join(' · ');
  return out;
}

/** Fields the merchant has typed something else into. */
function typedOver(current: OrderValues, fill: Partial<OrderValues>): Array<keyof OrderValues> {
  return (Object.keys(fill) as Array<keyof OrderValues>).filter(
    (key) => current[key].trim() !== '' && current[key].trim() !== fill[key],
  );
}

const areaKey = 'recipient_area_id';

const unsureFields: Record<PastedOrder['unsure'][number], keyof OrderValues> = {
  name: 'recipient_name',
  address: 'recipient_address',
  cod: 'cod_amount',
};

export function useOrderPaste(screen: Screen, targets: PasteTargets) {
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  // Fields the message spoke of but left in doubt: left empty, with a word to fill them in.
  const [unsure, setUnsure] = useState<ReadonlySet<string>>(new Set());
  // The message held further orders: only the first was filled in.
  const [moreOrders, setMoreOrders] = useState(false);
  // What "Undo" goes back to.
  const [before, setBefore] = useState<{ values: OrderValues; area?: Area } | undefined>(undefined);
  const running = useRef(false);
  const latest = useLatest(targets);

  const apply = async (order: PastedOrder) => {
    if (running.current) return;
    running.current = true;
    try {
      const t = latest.current;
      const current = t.values();
      let fill = orderValues(order);
      if (typedOver(current, fill).length > 0) {
        const replace = await confirm(screen, tr('যা লিখেছেন তার বদলে পেস্ট করা তথ্য বসাবো?'), { yes: tr('বদলে দিন') });
        if (!screen.shown) return;
        if (!replace)
          fill = Object.fromEntries(
            Object.entries(fill).filter(([key]) => current[key as keyof OrderValues].trim() === ''),
          );
      }
      const snapshot = { values: current, area: t.area() };
      t.fill(fill);
      setUnsure(new Set(order.unsure.map((field) => unsureFields[field]).filter((key) => current[key].trim() === '')));
      const filled = new Set<string>(
        Object.keys(fill).filter((key) => fill[key as keyof OrderValues] !== current[key as keyof OrderValues]),
      );
      if (filled.size > 0) {
        setBefore(snapshot);
        setMarked(new Set(filled));
        setMoreOrders((order.moreOrders ?? 0) > 0);
      }

      if (t.area() !== undefined || !order.address) return;
      const { chosen, offered } = await chooseOrderAreas(order, (q) => searchAreas(t.country, q));
      if (!screen.shown || latest.current.area() !== undefined || (!chosen && offered.length === 0)) return;
      // An area the message names is proposed like the other fields; a few to choose from open the sheet.
      const area = chosen ?? (await pickArea(screen, t.country, { results: offered }));
      if (!area || !screen.shown || latest.current.area() !== undefined) return;
      latest.current.setArea(area);
      setBefore((b) => b ?? snapshot);
      setMarked((m) => new Set([...m, areaKey]));
    } finally {
      running.current = false;
    }
  };

  /** The "Paste order" action: reads the clipboard. */
  const pasteFromClipboard = async () => {
    const text = await readText();
    if (!screen.shown) return;
    if (text === undefined || text.trim() === '') {
      toast(
        screen,
        text === undefined ? tr('ক্লিপবোর্ড পড়া গেল না। Ctrl+V চেপে পেস্ট করুন।') : tr('ক্লিপবোর্ডে কোনো লেখা নেই।'),
      );
      return;
    }
    const order = readOrder(text);
    if (!looksLikeOrder(order)) {
      toast(screen, tr('কপি করা লেখায় অর্ডারের তথ্য পাওয়া যায়নি।'));
      return;
    }
    await apply(order);
  };

  /**
   * Text pasted into the form (the browser): taken as an order only while the
   * recipient's fields are empty and the text reads as one; otherwise it goes
   * into the field as usual.
   */
  const pastedIntoForm = (text: string): boolean => {
    const v = latest.current.values();
    if (v.recipient_phone.trim() || v.recipient_name.trim() || v.recipient_address.trim()) return false;
    const order = readOrder(text);
    if (!looksLikeOrder(order)) return false;
    void apply(order);
    return true;
  };

  const unmark = (key: string) => {
    if (unsure.has(key))
      setUnsure((u) => {
        const next = new Set(u);
        next.delete(key);
        return next;
      });
    if (!marked.has(key)) return;
    setMarked((m) => {
      const next = new Set(m);
      next.delete(key);
      return next;
    });
  };

  const accept = () => {
    setBefore(undefined);
    setMarked(new Set());
    setUnsure(new Set());
    setMoreOrders(false);
  };

  const undo = () => {
    const snapshot = before;
    if (!snapshot) return;
    latest.current.fill(snapshot.values);
    latest.current.setArea(snapshot.area);
    accept();
  };

  const note = (key: string) =>
    marked.has(key) ? tr('পেস্ট থেকে নেওয়া') : unsure.has(key) ? tr('পেস্ট থেকে বোঝা যায়নি, দেখে লিখুন') : undefined;

  const banner: ReactNode =
    marked.size > 0 ? (
      <AppCard color={Pal.infoTint} padding={12} testID="paste-banner">
        <View style={styles.row}>
          <Icon name="clipboard-check-outline" size={22} color={Pal.info} />
          <Text style={styles.grow} lineHeight={1.35}>
            {tr('পেস্ট করা অর্ডার থেকে ভরা হয়েছে। চিহ্নিত ঘরগুলো দেখে নিন।')}
          </Text>
        </View>
        {moreOrders ? (
          <Text style={styles.more} lineHeight={1.35} testID="paste-more-orders">
            {tr('এই মেসেজে আরও অর্ডার আছে। প্রথমটি ভরা হয়েছে; বাকিগুলো আলাদা করে পেস্ট করুন।')}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <TextButton label={tr('ফিরিয়ে নিন')} icon="undo" onPress={undo} />
          <OutlinedButton label={tr('সব ঠিক আছে')} icon="check" onPress={accept} />
        </View>
      </AppCard>
    ) : null;

  /** What a draft keeps of the paste: the fields still to check, and what "Undo" goes back to. */
  const marks: PasteMarks = { pasted: [...marked], unsure: [...unsure], before };

  /** Puts a draft's marks back, so the fields to check still say so and "Undo" still works. */
  const restoreMarks = (kept: PasteMarks | undefined) => {
    const keys = (list: unknown) =>
      Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
    const back = kept?.before;
    const restored = isObject(back) && isObject(back.values) ? (back as PasteMarks['before']) : undefined;
    setBefore(restored);
    setMarked(new Set(restored ? keys(kept?.pasted) : []));
    setUnsure(new Set(keys(kept?.unsure)));
  };

  return { pasteFromClipboard, pastedIntoForm, note, unmark, accept, banner, marks, restoreMarks };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  more: { marginTop: space.s },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space.s, marginTop: space.s },
});
