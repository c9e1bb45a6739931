/**
 * A form's draft: its values are kept on the device while typed (a moment after the last change,
 * and at once when the app or page goes away), and a draft left from before is offered when the
 * form opens again. An empty form keeps none.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTime } from '../core/format';
import { tr, trArgs } from '../core/i18n';
import { Pal, space } from '../core/theme';
import { onLeaving } from '../platform/unload';
import { appState } from '../state/app_state';
import { draftKey, loadDraft, removeDraft, saveDraft, type DraftForm } from '../state/drafts';
import { FilledButton, Text, TextButton } from './kit';
import { openDialog } from './pages';

/** How long typing rests before the values are kept. */
const draftPause = 600;

export type DraftHandle = {
  /** Whether what the form shows is kept (or is nothing to keep). */
  kept: boolean;
  /** Removes the draft: the form was sent, or its work thrown away. */
  clear: () => void;
};

type Options<T> = {
  /** Whether the values hold nothing typed (defaults the form fills in itself do not count). */
  empty: (values: T) => boolean;
  /** Puts a kept draft's values back into the form. */
  restore: (values: T) => void;
  /** False while the form still fills itself from the server: a draft is offered only after that. */
  ready?: boolean;
};

const ownerKey = (form: DraftForm) => draftKey(form, { user: appState.user?.id, shop: appState.shop?.id });

function DraftOffer({ savedAt, close }: { savedAt: string; close: (resume: boolean) => void }) {
  return (
    <View>
      <Text size="bodyLarge" bold lineHeight={1.45}>
        {tr('যেখানে ছেড়েছিলেন সেখান থেকে চালিয়ে যাবেন?')}
      </Text>
      <Text color={Pal.muted} lineHeight={1.4} style={styles.when}>
        {trArgs('অসমাপ্ত লেখা, {time}', { time: dateTime(savedAt) })}
      </Text>
      <View style={styles.buttons}>
        <TextButton label={tr('নতুন করে শুরু')} onPress={() => close(false)} color={Pal.ink} />
        <FilledButton label={tr('চালিয়ে যান')} onPress={() => close(true)} compact />
      </View>
    </View>
  );
}

/** Keeps `values` (plain JSON) as the form's draft and offers an earlier one when the form opens. */
export function useDraft<T extends object>(
  form: DraftForm,
  values: T,
  { empty, restore, ready = true }: Options<T>,
): DraftHandle {
  // The draft belongs to whoever opened the form, in the shop it was opened in.
  const [key] = useState(() => ownerKey(form));
  const text = JSON.stringify(values);
  const target = empty(values) ? '' : text;
  // What the store holds for this form ('' for nothing), as far as this form knows.
  const stored = useRef<string | undefined>(undefined);
  const [keptText, setKeptText] = useState('');
  const latest = useRef({ target, values });
  const open = useRef(false);
  const offered = useRef(false);
  const mounted = useRef(true);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = { target, values };
  });

  /** Runs store calls one after another, so a late write never lands over a removal. */
  const enqueue = useCallback((step: () => Promise<void>, then: string) => {
    stored.current = then;
    queue.current = queue.current
      .then(step)
      .then(() => {
        if (mounted.current) setKeptText(then);
      })
      .catch(() => {
        // The store failed: the form keeps asking before the page goes.
        stored.current = undefined;
      });
  }, []);

  const write = useCallback(() => {
    clearTimeout(timer.current);
    // Not before an earlier draft was offered, and never into a draft whose user has signed out.
    if (!open.current || key === undefined || ownerKey(form) !== key) return;
    const { target: now, values: shown } = latest.current;
    if (now === stored.current) return;
    enqueue(() => (now === '' ? removeDraft(key) : saveDraft(key, shown)), now);
  }, [enqueue, form, key]);

  useEffect(() => {
    if (!open.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(write, draftPause);
  }, [target, write]);

  useEffect(() => onLeaving(write), [write]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      write();
    };
  }, [write]);

  useEffect(() => {
    if (!ready || offered.current) return;
    offered.current = true;
    if (key === undefined) return;
    const offer = async () => {
      const draft = await loadDraft<T>(key);
      if (!mounted.current) return;
      if (draft && !empty(draft.values)) {
        const resume = await openDialog<boolean>((close) => <DraftOffer savedAt={draft.savedAt} close={close} />);
        if (resume === false) {
          enqueue(() => removeDraft(key), '');
          open.current = true;
          if (mounted.current) write();
          return;
        }
        // Closed with the form before an answer: the draft waits for the next time.
        if (!mounted.current) return;
        open.current = true;
        // Dismissing the question throws nothing away. The restored values are what the store holds.
        stored.current = JSON.stringify(draft.values);
        setKeptText(stored.current);
        restore(draft.values);
        return;
      }
      if (draft) enqueue(() => removeDraft(key), '');
      open.current = true;
      // What was typed while the store was read.
      write();
    };
    void offer();
    // Offered once, when the form is ready, with the options of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, key]);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    // A form that never took up its draft (it opened something else to edit) has none to remove.
    if (key !== undefined && offered.current) enqueue(() => removeDraft(key), latest.current.target);
  }, [enqueue, key]);

  return { kept: keptText === target, clear };
}

const styles = StyleSheet.create({
  when: { marginTop: space.xs },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.s,
    marginTop: space.xl,
  },
});
